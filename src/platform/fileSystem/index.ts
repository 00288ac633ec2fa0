// The library's main entry also brings its XMLHttpRequest, Blob and streaming-JSON polyfills,
// which nothing here uses: the file calls and the download come from their own modules.
import { config } from 'react-native-blob-util/fetch';
import blobFs from 'react-native-blob-util/fs';
import { isInsideFolder } from './memory';
import type { FileSystem } from './types';

const cacheDir = blobFs.dirs.CacheDir.replace(/\/+$/, '');

async function removeIfThere(path: string): Promise<void> {
  if (await blobFs.exists(path)) await blobFs.unlink(path);
}

// Downloads go straight into the app's cache folder on the device.
export const fileSystem: FileSystem = {
  cacheDir,
  async downloadFile(fromUrl, toPath) {
    if (!isInsideFolder(cacheDir, toPath)) {
      throw new Error(`Files are only written inside ${cacheDir}`);
    }
    let status: number;
    try {
      const response = await config({ path: toPath }).fetch('GET', fromUrl);
      status = response.info().status;
    } catch (error) {
      await removeIfThere(toPath).catch(() => undefined);
      throw error;
    }
    if (status < 200 || status > 299) {
      // The error page was written to the file: it is no download.
      await removeIfThere(toPath).catch(() => undefined);
      throw new Error(`Download failed with status ${status}`);
    }
  },
  readFile: (path, encoding) => blobFs.readFile(path, encoding),
  unlink: removeIfThere,
};

export type * from './types';
