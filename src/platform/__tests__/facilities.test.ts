/*
 * Exercises the link opener against a spied system call, and the in-memory file system against a
 * fake fetcher. Link cases check both the outcome and whether the system was reached. The file
 * cases share one file system, so each test must leave it empty for the next one's check of its
 * paths.
 */
import { Linking } from 'react-native';
import { createMemoryFileSystem, toBase64 } from '../fileSystem/memory';
import { linkOpener } from '../linking';

describe('the phone link opener', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The framework's test set-up already made this a mock that keeps its calls.
    opened.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://keslin.in',
    'HTTP://keslin.in',
    'mailto:a@b.in',
    'tel:+91 98450 12345',
    'geo:0,0?q=Hall',
  ])('hands %j to the system', async (url) => {
    // The upper-case HTTP row shows that the scheme is matched without regard to case, while the
    // address is handed on unchanged.
    await linkOpener.openURL(url);
    expect(opened).toHaveBeenCalledWith(url);
  });

  // The last three rows hide a control character. Even an https address is refused when it ends in
  // a line break.
  it.each([
    'javascript:alert(document.cookie)',
    'vbscript:msgbox',
    'file:///sdcard/a.txt',
    'intent://x#Intent;package=com.evil;end',
    'data:text/html,<script>1</script>',
    'content://contacts/people',
    'market://details?id=x',
    'https://ok.in\n',
    '\tjavascript:1',
    'jav\tascript:alert(1)',
  ])('refuses %j without reaching the system', async (url) => {
    await expect(linkOpener.openURL(url)).rejects.toThrow();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the cache folder in memory', () => {
  // Replies with the two bytes of "hi", which read back as aGk= in base64, or with status 404 for
  // addresses ending in /missing.
  const fetcher = jest.fn(async (url: string) => ({
    status: url.endsWith('/missing') ? 404 : 200,
    bytes: Uint8Array.from([104, 105]),
  }));
  const files = createMemoryFileSystem(fetcher, '/cache');

  it.each([
    '/cache/../secret',
    '/cache/a/../../b',
    '/elsewhere/a.png',
    '/cache/',
    '/cache//a',
    '/cache/./a',
  ])('writes nothing at %j', async (path) => {
    await expect(files.downloadFile('https://k.in/a.png', path)).rejects.toThrow(/inside \/cache/);
    expect(files.paths()).toEqual([]);
  });

  it('downloads, reads as base64 and removes a file', async () => {
    await files.downloadFile('https://k.in/a.png', '/cache/a.png');
    expect(await files.readFile('/cache/a.png', 'base64')).toBe('aGk=');
    await files.unlink('/cache/a.png');
    // The second removal shows that a file already gone is no error.
    await files.unlink('/cache/a.png');
    expect(files.paths()).toEqual([]);
  });

  it('a refused download stores nothing', async () => {
    await expect(files.downloadFile('https://k.in/missing', '/cache/m.png')).rejects.toThrow('404');
    expect(files.paths()).toEqual([]);
  });

  // Lengths 0, 1, 2, 3 and 7 cover each way a three-byte group can end, with Buffer as the
  // reference.
  it.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[0, 16, 131, 16, 81, 135, 32]]])(
    'encodes %j as base64',
    (bytes) => {
      expect(toBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
