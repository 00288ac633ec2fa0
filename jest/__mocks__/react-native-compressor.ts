// The native compressor is missing under Jest; Video.compress gives a compressed file's address.
export const Video = {
  compress: jest.fn(
    async (_uri: string, _options?: unknown, onProgress?: (progress: number) => void) => {
      // Progress is reported once, as complete, before the promise resolves; callers that pass no
      // callback are fine.
      onProgress?.(1);
      return 'file:///cache/compressed.mp4';
    },
  ),
  cancelCompression: jest.fn(),
  activateBackgroundTask: jest.fn(async () => undefined),
  deactivateBackgroundTask: jest.fn(async () => undefined),
};

/**
 * Images and audio come back under the address they were given, unlike videos, which get a new
 * one.
 */
export const Image = { compress: jest.fn(async (uri: string) => uri) };
export const Audio = { compress: jest.fn(async (uri: string) => uri) };
export const getVideoMetaData = jest.fn(async () => ({}));
export const getFileSize = jest.fn(async () => '0');

export default { Video, Audio, Image };
