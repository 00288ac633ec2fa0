import type { UploadFilePart } from '../platform/http/types';
import type { PickedMedia } from '../platform/mediaPicker/types';
import { deviceLog } from '../platform/log';
import { videoCompressor } from '../platform/videoCompressor';
import { IS_IOS, MAX_VIDEO_FILE_SIZE_WITHOUT_COMPRESSION } from './device';
import { extensionOf } from './media';

const BYTES_PER_MB = 1048576;

/** The compressed file's address, or nothing when the compressor fails. */
export async function compressVideo(item: PickedMedia): Promise<string | undefined> {
  try {
    return await videoCompressor.compress(
      item.uri ?? '',
      { compressionMethod: 'auto', quality: 'medium' },
      (progress) => deviceLog.info(`Compression Progress: ${progress}`),
    );
  } catch (error) {
    deviceLog.error('Error compressing video:', error);
    return undefined;
  }
}

const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

const withoutFileScheme = (uri: string) => (IS_IOS ? uri.replace('file://', '') : uri);

/**
 * A picked video as a form part: as it is up to 15 MB, compressed above. Null when it cannot
 * be used; never throws.
 */
export async function getProcessedVideo(
  item: PickedMedia | null | undefined,
): Promise<UploadFilePart | null> {
  try {
    if (!item || !item.uri) return null;
    const type = item.type ?? '';
    const name = item.fileName || 'videonames';
    // An unknown size is treated as too large.
    const sizeInMb = (item.fileSize ?? NaN) / BYTES_PER_MB;
    if (sizeInMb <= MAX_VIDEO_FILE_SIZE_WITHOUT_COMPRESSION) {
      return { uri: withoutFileScheme(item.uri), type, name };
    }
    const compressed = await compressVideo(item);
    if (!compressed) return null;
    // The compressor writes its own container: label the part by the file it made.
    const ext = extensionOf(compressed);
    const outputType = ext ? VIDEO_TYPES[ext] : undefined;
    if (!ext || !outputType) return { uri: withoutFileScheme(compressed), type, name };
    const dot = name.lastIndexOf('.');
    const renamed = item.fileName ? `${dot > 0 ? name.slice(0, dot) : name}.${ext}` : name;
    return { uri: withoutFileScheme(compressed), type: outputType, name: renamed };
  } catch {
    return null;
  }
}
