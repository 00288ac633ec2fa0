import { Video } from 'react-native-compressor';
import type { CompressOptions, VideoCompressor } from './types';

/** The longer side of the compressed video, in pixels, for each quality asked for. */
const MAX_SIZE: Record<NonNullable<CompressOptions['quality']>, number> = {
  low: 640,
  medium: 960,
  high: 1280,
};

export const videoCompressor: VideoCompressor = {
  async compress(uri, { compressionMethod, quality }, onProgress) {
    if (!uri) throw new Error('No video to compress');
    let result: string;
    try {
      result = await Video.compress(
        uri,
        { compressionMethod, ...(quality ? { maxSize: MAX_SIZE[quality] } : {}) },
        (progress) => onProgress?.(Math.min(1, Math.max(0, progress))),
      );
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`The video could not be compressed: ${reason}`);
    }
    if (!result) throw new Error('The video could not be compressed: no file came back');
    return result;
  },
};

export type * from './types';
