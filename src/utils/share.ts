/*
 * Turns media addresses into base64 data URIs and hands them to the share sheet along with a text.
 * Each address is downloaded to its own cache file and read back from there; if one fails, the
 * sheet does not open. Errors are logged and shown in an alert instead of being passed to the
 * caller, and the downloaded files are removed last, whatever the outcome.
 */
import { systemAlert } from '../platform/alert';
import { fileSystem } from '../platform/fileSystem';
import { deviceLog } from '../platform/log';
import { shareSheet } from '../platform/share';
import { extensionOf, getFinalMediaList } from './media';
import { APP_NAME } from '../config';

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  tiff: 'image/tiff',
  webp: 'image/webp',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
};

let downloadCount = 0;

/** A name of our own inside the cache folder: the server's path never picks where a file lands. */
function cachePathFor(address: string): string {
  downloadCount += 1;
  const ext = extensionOf(address);
  const suffix = ext && MEDIA_TYPES[ext] ? `.${ext}` : '';
  // The counter keeps names apart when several downloads start within the same millisecond.
  const id = `${Date.now().toString(36)}-${downloadCount}-${Math.random().toString(36).slice(2, 10)}`;
  return `${fileSystem.cacheDir}/share-${id}${suffix}`;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Downloads the media, opens the share sheet with them, and removes every downloaded file. */
export async function shareUrl(
  list: readonly string[] | null | undefined,
  single: string | null | undefined,
  message: string,
): Promise<void> {
  const downloaded: string[] = [];
  try {
    const addresses = getFinalMediaList(list, single);
    // Used for an address whose extension is missing or not in MEDIA_TYPES.
    const fallbackType = single === null || single === undefined ? 'image/png' : 'video/mp4';
    const shared: string[] = [];
    // Waits for every download to finish or fail. With Promise.all the first failure would start
    // the clean-up while others could still add files to `downloaded`.
    const outcomes = await Promise.allSettled(
      addresses.map(async (address) => {
        const path = cachePathFor(address);
        await fileSystem.downloadFile(address, path);
        downloaded.push(path);
        const content = await fileSystem.readFile(path, 'base64');
        const ext = extensionOf(address);
        const type = (ext && MEDIA_TYPES[ext]) || fallbackType;
        shared.push(`data:${type};base64,${content}`);
      }),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    try {
      await shareSheet.open({
        title: APP_NAME,
        message: `Shared By ${APP_NAME}\n${message}`,
        ...(shared.length > 0 ? { urls: shared } : {}),
      });
    } catch (error) {
      deviceLog.error(error);
      throw error;
    }
  } catch (error) {
    deviceLog.error('error', error);
    systemAlert.show(errorText(error));
  } finally {
    // A file that cannot be removed is passed over, so the rest are still awaited.
    await Promise.all(downloaded.map((path) => fileSystem.unlink(path).catch(() => undefined)));
  }
}
