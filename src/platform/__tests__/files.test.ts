/*
 * Checks the phone file system and share sheet against mocks of their native libraries. Each test
 * queues the library's answer, calls the wrapper, then looks at both the result and the calls that
 * reached the library. The queued answers are used once, so their number and order must match what
 * the wrapper asks for.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';
import { fileSystem } from '../fileSystem';
import { shareSheet } from '../share';

/**
 * The library mock carries an extra __response helper that builds a reply with a given status; the
 * real types do not know it.
 */
type BlobMock = typeof ReactNativeBlobUtil & {
  __response(status: number): Awaited<ReturnType<typeof ReactNativeBlobUtil.fetch>>;
};
const blob = ReactNativeBlobUtil as BlobMock;
const fetch = jest.mocked(blob.fetch);
const fs = jest.mocked(blob.fs);
const open = jest.mocked(Share.open);

beforeEach(() => jest.clearAllMocks());

describe('the phone file system', () => {
  it('keeps its files in the app cache folder', () => {
    expect(fileSystem.cacheDir).toBe('/data/cache');
  });

  it('downloads into the file the caller names', async () => {
    await fileSystem.downloadFile('https://k.in/a.png', '/data/cache/share-1.png');
    expect(blob.config).toHaveBeenCalledWith({ path: '/data/cache/share-1.png' });
    expect(fetch).toHaveBeenCalledWith('GET', 'https://k.in/a.png');
  });

  // The folder itself, empty segments and climbing paths are all refused. The /data/cachex row
  // shows that comparing the start of the path without the closing slash is not enough.
  it.each([
    '/data/cache/../files/secret',
    '/data/cache/a/../../b',
    '/data/files/a.png',
    '/data/cache/',
    '/data/cache//a',
    '/data/cachex/a',
  ])('writes nothing at %j', async (path) => {
    await expect(fileSystem.downloadFile('https://k.in/a.png', path)).rejects.toThrow(
      /only written inside \/data\/cache/,
    );
    // The path is checked before the request, so a bad one costs no network traffic.
    expect(fetch).not.toHaveBeenCalled();
  });

  // The library resolves for these replies too, having already written their body to the file. The
  // wrapper must check the status itself, and a 301 counts as failure like 404.
  it.each([404, 500, 301])(
    'rejects a reply with status %p and removes what was written',
    async (status) => {
      fetch.mockResolvedValueOnce(blob.__response(status));
      // Says that a file was left behind, so the clean-up has something to remove; unlink is
      // called only when exists answers true.
      fs.exists.mockResolvedValueOnce(true);
      await expect(
        fileSystem.downloadFile('https://k.in/a.png', '/data/cache/a.png'),
      ).rejects.toThrow(`Download failed with status ${status}`);
      expect(fs.unlink).toHaveBeenCalledWith('/data/cache/a.png');
    },
  );

  it('passes a network failure on and leaves no partial file', async () => {
    fetch.mockRejectedValueOnce(new Error('Network request failed'));
    fs.exists.mockResolvedValueOnce(true);
    await expect(
      fileSystem.downloadFile('https://k.in/a.png', '/data/cache/a.png'),
    ).rejects.toThrow('Network request failed');
    // The original network error reaches the caller only after the partial file is gone.
    expect(fs.unlink).toHaveBeenCalledWith('/data/cache/a.png');
  });

  it('reads a file as base64', async () => {
    fs.readFile.mockResolvedValueOnce('aGk=');
    await expect(fileSystem.readFile('/data/cache/a.png', 'base64')).resolves.toBe('aGk=');
    expect(fs.readFile).toHaveBeenCalledWith('/data/cache/a.png', 'base64');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('removes a file that is there (%p) and takes a missing one calmly', async (there, calls) => {
    fs.exists.mockResolvedValueOnce(there);
    await expect(fileSystem.unlink('/data/cache/a.png')).resolves.toBeUndefined();
    expect(fs.unlink).toHaveBeenCalledTimes(calls);
  });
});

describe('the phone share sheet', () => {
  // An empty list is treated like no list: urls is passed on only when it holds something. The
  // title doubles as the subject.
  it.each([
    [
      'with files',
      { title: 'ZORVINA 25', message: 'Hi', urls: ['data:image/png;base64,aGk='] },
      { urls: ['data:image/png;base64,aGk='] },
    ],
    ['without files', { title: 'ZORVINA 25', message: 'Hi', urls: [] }, {}],
    ['with no file list', { title: 'ZORVINA 25', message: 'Hi' }, {}],
  ])('opens the sheet %s', async (_case, content, files) => {
    await shareSheet.open(content);
    expect(open).toHaveBeenCalledWith({
      title: 'ZORVINA 25',
      subject: 'ZORVINA 25',
      message: 'Hi',
      ...files,
      failOnCancel: false,
    });
  });

  // A cancel can arrive as a resolved result or, on iOS, as a rejection with this message even
  // though failOnCancel is false. Both resolve to nothing.
  it.each([
    ['a dismissed sheet', { success: false, message: '', dismissedAction: true }],
    ['a sheet closed by the user on iOS', new Error('User did not share')],
  ])('takes %s as no failure', async (_case, outcome) => {
    if (outcome instanceof Error) open.mockRejectedValueOnce(outcome);
    else open.mockResolvedValueOnce(outcome);
    await expect(shareSheet.open({ title: 'T', message: 'M' })).resolves.toBeUndefined();
  });

  // The bare string row shows that the wrapper turns other values into an Error, since
  // rejects.toThrow does not accept a rejected string.
  it.each([
    [new Error('No app can share this'), 'No app can share this'],
    ['broken', 'broken'],
  ])('rejects when the sheet reports %p', async (failure, message) => {
    open.mockRejectedValueOnce(failure);
    await expect(shareSheet.open({ title: 'T', message: 'M' })).rejects.toThrow(message);
  });
});
