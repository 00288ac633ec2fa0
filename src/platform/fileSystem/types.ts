export interface FileSystem {
  /** The app's cache folder, without a trailing "/". */
  readonly cacheDir: string;
  /** A plain GET into the file; rejects on a network failure or a status other than 2xx. */
  downloadFile(fromUrl: string, toPath: string): Promise<void>;
  readFile(path: string, encoding: 'base64'): Promise<string>;
  /** Removes the file; a file that is not there is no failure. */
  unlink(path: string): Promise<void>;
}

/** What a download needs of the network: the bytes, or a rejection. */
export type Fetcher = (url: string) => Promise<{ status: number; bytes: Uint8Array }>;
