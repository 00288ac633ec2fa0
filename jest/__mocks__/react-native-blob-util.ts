// The native module is missing under Jest. A download writes nothing and answers 200; a test
// scripts `fetch` (and the `fs` calls) for other outcomes.
const response = (status: number) => ({
  info: () => ({ status, headers: {}, respType: '', rnfbEncode: 'path', state: '2', taskId: '1' }),
  path: () => '',
  flush: jest.fn(),
});

const fetch = jest.fn(async (_method: string, _url: string) => response(200));

const ReactNativeBlobUtil = {
  fetch,
  fs: {
    dirs: {
      CacheDir: '/data/cache',
      DocumentDir: '/data/documents',
      DownloadDir: '/data/downloads',
    },
    readFile: jest.fn(async () => ''),
    writeFile: jest.fn(async () => undefined),
    exists: jest.fn(async () => false),
    unlink: jest.fn(async () => undefined),
    mkdir: jest.fn(async () => undefined),
    ls: jest.fn(async () => []),
  },
  /** Builds what a finished fetch resolves with, for scripting `fetch`. */
  __response: response,
};

type BlobUtil = typeof ReactNativeBlobUtil & { config: jest.Mock<BlobUtil, [unknown]> };

// A configured fetch (`config({ path }).fetch(...)`) is the same object.
const withConfig: BlobUtil = Object.assign(ReactNativeBlobUtil, {
  config: jest.fn((_options: unknown): BlobUtil => withConfig),
});

export default withConfig;
