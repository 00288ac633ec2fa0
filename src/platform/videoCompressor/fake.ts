/*
 * Plays the video compressor in tests without touching a file: each call is recorded, reports
 * progress once at 0.5, then gives or throws the result set beforehand.
 */
import type { CompressOptions, VideoCompressor } from './types';

export interface FakeVideoCompressor extends VideoCompressor {
  /** The next result: an address, or an Error to reject with. */
  willGive(result: string | Error): void;
  readonly calls: Array<{ uri: string; options: CompressOptions }>;
  reset(): void;
}

export function createFakeVideoCompressor(): FakeVideoCompressor {
  let result: string | Error = 'file:///cache/compressed.mp4';
  const calls: Array<{ uri: string; options: CompressOptions }> = [];
  return {
    async compress(uri, options, onProgress) {
      calls.push({ uri, options });
      onProgress?.(0.5);
      if (result instanceof Error) throw result;
      return result;
    },
    willGive(next) {
      // Stays in force for every later call until replaced or reset.
      result = next;
    },
    calls,
    reset() {
      result = 'file:///cache/compressed.mp4';
      // Emptied in place, because `calls` exposes this same array.
      calls.length = 0;
    },
  };
}

export const videoCompressor = createFakeVideoCompressor();
