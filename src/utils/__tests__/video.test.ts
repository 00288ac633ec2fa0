/*
 * Exercises getProcessedVideo against a fake compressor and a switchable platform flag. Each test
 * queues the compressor's next outcome with willGive where it matters, passes in a picked item,
 * and checks the returned form part or null. The flag and the fake are shared by the whole file,
 * so both are reset before each test.
 */
import { captureDeviceLog } from '../../../jest/deviceLog';
import type { PickedMedia } from '../../platform';
import { videoCompressor as compressorModule } from '../../platform/videoCompressor';
import type { FakeVideoCompressor } from '../../platform/videoCompressor/fake';
import { getProcessedVideo } from '../video';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/videoCompressor', () => require('../../platform/videoCompressor/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const flags = { ios: false };
jest.mock('../device', () => ({
  ...jest.requireActual('../device'),
  // A getter is evaluated at each read, so a test can switch platform after the modules have
  // loaded; a plain value would be fixed when the mock is built.
  get IS_IOS() {
    return flags.ios;
  },
  get IS_ANDROID() {
    return !flags.ios;
  },
}));

/**
 * The mock above puts the fake in place of the real module, so the cast only exposes its willGive,
 * calls and reset.
 */
const compressor = compressorModule as FakeVideoCompressor;

const log = captureDeviceLog();
beforeEach(() => {
  flags.ios = false;
  compressor.reset();
});

describe('getProcessedVideo', () => {
  const MB = 1048576;
  const video = (over: Partial<PickedMedia> = {}): PickedMedia => ({
    uri: 'file:///media/clip.mov',
    type: 'video/quicktime',
    fileName: 'clip.mov',
    fileSize: 15 * MB,
    ...over,
  });

  // The limit is inclusive: 15,728,640 bytes is exactly 15 MB and must not reach the compressor.
  it('uses a video of exactly 15 MB as it is', async () => {
    expect(await getProcessedVideo(video())).toEqual({
      uri: 'file:///media/clip.mov',
      type: 'video/quicktime',
      name: 'clip.mov',
    });
    expect(compressor.calls).toEqual([]);
  });

  it('compresses a video one byte larger, labelled by the file the compressor made', async () => {
    compressor.willGive('file:///cache/out-1.mp4');
    expect(await getProcessedVideo(video({ fileSize: 15 * MB + 1 }))).toEqual({
      uri: 'file:///cache/out-1.mp4',
      type: 'video/mp4',
      name: 'clip.mp4',
    });
    expect(compressor.calls).toEqual([
      { uri: 'file:///media/clip.mov', options: { compressionMethod: 'auto', quality: 'medium' } },
    ]);
  });

  // The last segment, "1234", has no dot, so there is no extension to derive a type or a new name
  // from.
  it('keeps the picked type and name when the compressor hands the file back unlabelled', async () => {
    compressor.willGive('blob:http://localhost/1234');
    expect(await getProcessedVideo(video({ fileSize: 40 * MB }))).toEqual({
      uri: 'blob:http://localhost/1234',
      type: 'video/quicktime',
      name: 'clip.mov',
    });
  });

  it.each([
    ['small', 2 * MB, '/media/clip.mov'],
    ['compressed', 20 * MB, '/cache/out.mp4'],
  ])('on iOS a %s video loses its first "file://"', async (_what, fileSize, expected) => {
    flags.ios = true;
    compressor.willGive('file:///cache/out.mp4');
    expect((await getProcessedVideo(video({ fileSize })))?.uri).toBe(expected);
  });

  // Even after compression no extension is added, since there is no picked name to rename.
  it('names a video without a file name "videonames"', async () => {
    expect((await getProcessedVideo(video({ fileName: undefined })))?.name).toBe('videonames');
    expect((await getProcessedVideo(video({ fileName: undefined, fileSize: 16 * MB })))?.name).toBe(
      'videonames',
    );
  });

  // The failure must end as null plus a log line, never as a rejection reaching the caller.
  it('a failed compression gives null and logs the error', async () => {
    compressor.willGive(new Error('encoder crashed'));
    expect(await getProcessedVideo(video({ fileSize: 16 * MB }))).toBeNull();
    expect(log.errors.some((line) => line.startsWith('Error compressing video:'))).toBe(true);
  });

  it.each([
    ['no item', null],
    ['no address', { type: 'video/mp4', fileSize: 1 }],
  ])('%s gives null', async (_what, item) => {
    expect(await getProcessedVideo(item)).toBeNull();
  });
});
