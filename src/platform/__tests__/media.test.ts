/*
 * Checks how the media picker and the video compressor translate between the app's options and
 * results and those of their native libraries. Each test queues one library answer, calls the
 * wrapper, and compares what came out or what went in. Picker failures are expected as resolved
 * results with an error code, while compressor failures are expected as rejections.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';
import { Video } from 'react-native-compressor';
import { mediaPicker } from '../mediaPicker';
import type { PickerResult } from '../mediaPicker/types';
import { videoCompressor } from '../videoCompressor';

// The factory leaves both functions without a default answer, so each test has to queue its own
// before calling the picker.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
}));

const library = jest.mocked(launchImageLibrary);
const camera = jest.mocked(launchCamera);
const compress = jest.mocked(Video.compress);

beforeEach(() => jest.clearAllMocks());

/**
 * Holds exactly the fields that the picker passes on, so it serves both as library input and as
 * expected output.
 */
const photo = {
  uri: 'file:///data/picked/a.jpg',
  type: 'image/jpeg',
  fileName: 'a.jpg',
  width: 1200,
  height: 800,
  fileSize: 2048,
};

describe('the phone media picker', () => {
  // Each row gives the library's answer and the picker's result. An empty choice becomes a cancel,
  // a missing message falls back to the code, and an item without a uri is dropped. toEqual
  // ignores undefined keys, so those listed for the video only document the shape.
  it.each<[string, ImagePickerResponse | Error, PickerResult]>([
    ['a cancel', { didCancel: true }, { didCancel: true }],
    [
      'a permission error',
      { errorCode: 'permission', errorMessage: 'Permission denied' },
      { errorCode: 'permission', errorMessage: 'Permission denied' },
    ],
    [
      'a camera that is missing, without a message',
      { errorCode: 'camera_unavailable' },
      { errorCode: 'camera_unavailable', errorMessage: 'camera_unavailable' },
    ],
    ['an empty choice', { assets: [] }, { didCancel: true }],
    [
      'picked items, with only the fields the app reads',
      {
        assets: [
          { ...photo, base64: 'AAAA', originalPath: '/x', id: '1', timestamp: 'now' },
          { uri: 'file:///data/picked/b.mp4', type: 'video/mp4', duration: 3 },
          { fileName: 'no-address.jpg' },
        ],
      },
      {
        assets: [
          photo,
          {
            uri: 'file:///data/picked/b.mp4',
            type: 'video/mp4',
            fileName: undefined,
            width: undefined,
            height: undefined,
            fileSize: undefined,
          },
        ],
      },
    ],
    [
      'a library that throws',
      new Error('Activity is gone'),
      {
        errorCode: 'others',
        errorMessage: 'Activity is gone',
      },
    ],
  ])('maps %s', async (_case, answer, expected) => {
    // Even a rejection of the library must resolve, under the code "others", so callers have one
    // path for failures.
    if (answer instanceof Error) library.mockRejectedValueOnce(answer);
    else library.mockResolvedValueOnce(answer);
    await expect(
      mediaPicker.launchImageLibrary({ mediaType: 'mixed', selectionLimit: 5 }),
    ).resolves.toEqual(expected);
  });

  // The limit is raised to at least 1: 5 stays 5, while 0 and -3 both become 1.
  it.each([
    [5, 5],
    [1, 1],
    // The library would read 0 as "as many as you like".
    [0, 1],
    [-3, 1],
  ])('asks the library for at most %p item(s) as %p', async (limit, expected) => {
    library.mockResolvedValueOnce({ didCancel: true });
    await mediaPicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: limit });
    expect(library).toHaveBeenCalledWith({
      mediaType: 'photo',
      selectionLimit: expected,
      includeBase64: false,
    });
  });

  it('takes one photo with the camera, kept out of the gallery', async () => {
    camera.mockResolvedValueOnce({ assets: [photo] });
    await expect(mediaPicker.launchCamera({ mediaType: 'photo' })).resolves.toEqual({
      assets: [photo],
    });
    // saveToPhotos is what keeps the picture out of the gallery, and includeBase64 avoids holding
    // the image in memory a second time as text.
    expect(camera).toHaveBeenCalledWith({
      mediaType: 'photo',
      includeBase64: false,
      saveToPhotos: false,
    });
  });
});

describe('the phone video compressor', () => {
  // Quality maps to the longest side: low to 640, medium to 960 and high to 1280. Without a
  // quality no maxSize is sent, which leaves the size to the library.
  it.each([
    [
      { compressionMethod: 'auto', quality: 'medium' },
      { compressionMethod: 'auto', maxSize: 960 },
    ],
    [
      { compressionMethod: 'manual', quality: 'low' },
      { compressionMethod: 'manual', maxSize: 640 },
    ],
    [
      { compressionMethod: 'manual', quality: 'high' },
      { compressionMethod: 'manual', maxSize: 1280 },
    ],
    [{ compressionMethod: 'auto' }, { compressionMethod: 'auto' }],
  ] as const)('compresses with %j as %j', async (options, expected) => {
    compress.mockResolvedValueOnce('file:///cache/out.mp4');
    await expect(videoCompressor.compress('file:///in.mp4', options)).resolves.toBe(
      'file:///cache/out.mp4',
    );
    // The library gets a progress function even though no listener was passed in, so the wrapper's
    // own one must cope without a listener.
    expect(compress).toHaveBeenCalledWith('file:///in.mp4', expected, expect.any(Function));
  });

  it('reports progress between 0 and 1', async () => {
    // Reports values outside the range on purpose: 0.25 passes through, 1.2 is cut to 1 and -0.1
    // is raised to 0.
    compress.mockImplementationOnce(async (_uri, _options, progress) => {
      [0.25, 1.2, -0.1].forEach((value) => progress?.(value));
      return 'file:///cache/out.mp4';
    });
    const seen: number[] = [];
    await videoCompressor.compress('file:///in.mp4', { compressionMethod: 'auto' }, (value) =>
      seen.push(value),
    );
    expect(seen).toEqual([0.25, 1, 0]);
  });

  // The wrapper prefixes the cause with its own text and accepts causes that are no Error. An
  // empty path from a call that resolved counts as failure as well.
  it.each([
    [
      'a compressor failure',
      new Error('Unsupported codec'),
      /could not be compressed: Unsupported codec/,
    ],
    ['a failure that is no Error', 'busy', /could not be compressed: busy/],
    ['no file back', '', /could not be compressed: no file came back/],
  ])('rejects on %s', async (_case, outcome, message) => {
    // The empty row must resolve, since it stands for a compressor that ends normally but names no
    // file.
    if (outcome === '') compress.mockResolvedValueOnce('');
    else compress.mockRejectedValueOnce(outcome);
    await expect(
      videoCompressor.compress('file:///in.mp4', { compressionMethod: 'auto' }),
    ).rejects.toThrow(message);
  });

  it('rejects a pick without an address before the compressor runs', async () => {
    await expect(videoCompressor.compress('', { compressionMethod: 'auto' })).rejects.toThrow(
      'No video to compress',
    );
    // The empty address is caught first, so no native work starts for it.
    expect(compress).not.toHaveBeenCalled();
  });
});
