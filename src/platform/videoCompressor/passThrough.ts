import type { VideoCompressor } from './types';

/** Hands the file back as it is: for builds that carry no video encoder. */
export const passThroughCompressor: VideoCompressor = {
  async compress(uri, _options, onProgress) {
    if (!uri) throw new Error('No video to compress');
    onProgress?.(1);
    return uri;
  },
};
