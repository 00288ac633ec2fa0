/*
 * Keeps downloaded files as bytes in a map keyed by path, with the network passed in as a fetcher.
 * A download has its path checked, then its status, and only then is stored; reading turns the
 * bytes into base64.
 */
import type { Fetcher, FileSystem } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Takes three bytes at a time as one 24-bit number and writes four 6-bit characters. Missing bytes
 * count as zero and their places become "=": the single byte 77 gives indexes 19 and 16, so
 * "TQ==".
 */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Whether the path names a file below the folder, with no step that leaves it. */
export function isInsideFolder(folder: string, path: string): boolean {
  // The slash after the folder keeps "/cache2/a" out of "/cache". An empty part is refused too,
  // which rules out "/cache/" itself and doubled slashes.
  return (
    path.startsWith(`${folder}/`) &&
    path
      .slice(folder.length + 1)
      .split('/')
      .every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

export interface MemoryFileSystem extends FileSystem {
  /** The paths held now. */
  paths(): string[];
}

/** Files held in memory under one cache folder; nothing can be written outside it. */
export function createMemoryFileSystem(fetcher: Fetcher, cacheDir = '/cache'): MemoryFileSystem {
  const files = new Map<string, Uint8Array>();
  const inCache = (path: string) => isInsideFolder(cacheDir, path);
  return {
    cacheDir,
    async downloadFile(fromUrl, toPath) {
      // Checked before the fetch, so a refused path causes no request.
      if (!inCache(toPath)) throw new Error(`Files are only written inside ${cacheDir}`);
      const { status, bytes } = await fetcher(fromUrl);
      if (status < 200 || status > 299) throw new Error(`Download failed with status ${status}`);
      files.set(toPath, bytes);
    },
    async readFile(path) {
      const bytes = files.get(path);
      // An empty file still passes, since an empty Uint8Array is truthy; it reads as "".
      if (!bytes) throw new Error(`No file at ${path}`);
      return toBase64(bytes);
    },
    async unlink(path) {
      files.delete(path);
    },
    paths: () => [...files.keys()],
  };
}

export const fetchBytes: Fetcher = async (url) => {
  const response = await fetch(url);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};
