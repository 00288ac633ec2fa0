export interface CompressOptions {
  compressionMethod: 'auto' | 'manual';
  quality?: 'low' | 'medium' | 'high';
}

export interface VideoCompressor {
  /** Gives the address of the compressed file; rejects when the video cannot be compressed. */
  compress(
    uri: string,
    options: CompressOptions,
    onProgress?: (progress: number) => void,
  ): Promise<string>;
}
