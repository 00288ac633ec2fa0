import { systemAlert } from '../platform/alert';
import { fileSystem } from '../platform/fileSystem';
import type { UploadFilePart } from '../platform/http/types';
import type { PickedMedia } from '../platform/mediaPicker/types';
import { linkOpener } from '../platform/linking';
import { deviceLog } from '../platform/log';
import { shareSheet } from '../platform/share';
import { videoCompressor } from '../platform/videoCompressor';
import { IS_IOS, MAX_VIDEO_FILE_SIZE_WITHOUT_COMPRESSION } from './device';
import { getFinalMediaList } from './media';

export { logError } from './logError';
export * from './media';
export type { UploadFilePart } from '../platform/http/types';
export type { PickedMedia } from '../platform/mediaPicker/types';

export interface TextSegment {
  type: 'text' | 'email' | 'link' | 'phone';
  /** The piece, character for character from the input. */
  text: string;
  key: string;
}

const BYTES_PER_MB = 1048576;
const APP_TITLE = 'ZORVINA 25';

// ---- Input tests ----

const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MOBILE_RULE = /^\+?\d{2}\)?[-. ]?\d{4}[-. ]?\d{4}$/;

export const validateEmail = (text: string): boolean => EMAIL_RULE.test(text);

export const validateMobile = (text: string): boolean => MOBILE_RULE.test(text);

// ---- Videos for upload ----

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

/** The lower-cased extension of an address's last segment, without query or fragment. */
function extensionOf(address: string): string | null {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : null;
}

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

// ---- Times ----

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;
const MONTH = 2592000000;
const YEAR = 31104000000;

const RELATIVE_UNITS: ReadonlyArray<readonly [number, string, string]> = [
  [YEAR, '1 year ago', ' years ago'],
  [MONTH, '1 month ago', ' months ago'],
  [DAY, '1 day ago', ' days ago'],
  [HOUR, '1 hour ago', ' hours ago'],
  [MINUTE, '1 min ago', ' minutes ago'],
];

/** "just now", "5 minutes ago", "1 year ago"...; nothing for a text that is no date. */
export function getUserFriendlyTimeDuration(date: string): string | undefined {
  const difference = Date.now() - new Date(date).getTime();
  if (Number.isNaN(difference)) return undefined;
  for (const [unit, one, many] of RELATIVE_UNITS) {
    if (difference >= unit) {
      const n = Math.floor(difference / unit);
      return n === 1 ? one : `${n}${many}`;
    }
  }
  return 'just now';
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

const clocks = new Map<string, Intl.DateTimeFormat>();

/** The hours and minutes `moment` shows in `timeZone`. */
function clockIn(moment: Date, timeZone: string): [hours: number, minutes: number] {
  let clock = clocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    clocks.set(timeZone, clock);
  }
  const parts = clock.formatToParts(moment);
  const read = (type: 'hour' | 'minute') => Number(parts.find((p) => p.type === type)?.value);
  return [read('hour') % 24, read('minute')];
}

/**
 * Clock time, "12:05 AM" just after midnight, "12:30 PM" after noon: on the device's clock,
 * or on the clock of `timeZone` when one is named.
 */
export function formatTime(date: string, timeZone?: string): string {
  const parsed = new Date(date);
  const [hours, minutes] =
    timeZone === undefined || Number.isNaN(parsed.getTime())
      ? [parsed.getHours(), parsed.getMinutes()]
      : clockIn(parsed, timeZone);
  // Midnight and noon are 12 on a 12-hour clock, never 00.
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(shown)}:${twoDigits(minutes)} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** "DD.MM.YYYY hh:mm AM", on a 12-hour clock where midnight and noon are 12. */
export function formatDateTime(date: string): string {
  const parsed = new Date(date);
  const hours = parsed.getHours();
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  const day = `${twoDigits(parsed.getDate())}.${twoDigits(parsed.getMonth() + 1)}.${parsed.getFullYear()}`;
  return `${day} ${twoDigits(shown)}:${twoDigits(parsed.getMinutes())} ${hours >= 12 ? 'PM' : 'AM'}`;
}

// ---- Links in texts ----

const EMAIL_PATTERN = String.raw`\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Z|a-z]{2,7}\b`;
const LINK_PATTERN = [
  String.raw`(?:https?|ftp):\/\/[^\s/$.?#].[^\s]*`,
  String.raw`www\.[^\s/$.?#].[^\s]*`,
  String.raw`\b[A-Za-z0-9.-]+\.[A-Za-z]{2,}(?::\d+)?(?:\/\S*)?`,
].join('|');
const PHONE_PATTERN = String.raw`\b(?:\+?\d{1,3}[-.\s]?)?(?:\(?\d{3}\)?[-.\s]?)?[\d\s]{3}[-.\s]?\d{4}\b`;

const PIECES_SOURCE = `(?<email>${EMAIL_PATTERN})|(?<link>${LINK_PATTERN})|(?<phone>${PHONE_PATTERN})`;

/**
 * Splits a text into plain, e-mail, link and phone pieces. Each piece is typed by the form that
 * found it, so a link holding an "@" stays a link; joined, the pieces give back the text.
 */
export function parseTextWithLinks(text: string | null | undefined): TextSegment[] {
  if (text === null || text === undefined) return [{ type: 'text', text: '', key: 'text-0' }];
  const segments: TextSegment[] = [];
  const pieces = new RegExp(PIECES_SOURCE, 'gi');
  let end = 0;
  let n = 0;
  for (const match of text.matchAll(pieces)) {
    const start = match.index ?? 0;
    if (start > end)
      segments.push({ type: 'text', text: text.slice(end, start), key: `text-${n}` });
    const groups = match.groups ?? {};
    const type =
      groups.email !== undefined ? 'email' : groups.link !== undefined ? 'link' : 'phone';
    segments.push({ type, text: match[0], key: `${type}-${n}` });
    end = start + match[0].length;
    n += 1;
  }
  if (end < text.length) segments.push({ type: 'text', text: text.slice(end), key: `text-${n}` });
  return segments;
}

// ---- Random pick ----

export const getPseudoRandomNumber = (): number => Math.random();

/** One of the first ten elements, folded onto shorter lists; nothing for an empty list. */
export function getRandomValueFromArray<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  const i = Math.floor(getPseudoRandomNumber() * 10);
  return i < list.length ? list[i] : list[i % list.length];
}

// ---- Share ----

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
    const fallbackType = single === null || single === undefined ? 'image/png' : 'video/mp4';
    const shared: string[] = [];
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
        title: APP_TITLE,
        message: `Shared By ${APP_TITLE}\n${message}`,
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
    await Promise.all(downloaded.map((path) => fileSystem.unlink(path).catch(() => undefined)));
  }
}

// ---- Links ----

/** A call to a number, written as the organisers wrote it ("+91 98450 12345" keeps its blank). */
export const callAddress = (number: string): string => `tel:${number}`;

/** Opens the address with the system; refused schemes and failures are only logged. */
export async function openLink(address: string): Promise<void> {
  try {
    await linkOpener.openURL(address);
  } catch (error) {
    deviceLog.error('An error occurred while linking', error);
  }
}

// ---- Versions ----

export function getPrimaryVersion(version: string): number {
  const dot = version.indexOf('.');
  return dot < 0 ? NaN : parseInt(version.slice(0, dot), 10);
}

export function getSecondaryVersion(version: string): number {
  const parts = version.split('.');
  return parts.length < 3 ? NaN : parseInt(parts[1], 10);
}

export function getTertiaryVersion(version: string): number {
  return parseInt(version.slice(version.lastIndexOf('.') + 1), 10);
}

// ---- Labels and addresses ----

/** "firstName" gives "First Name"; a run of capitals is spaced out letter by letter. */
export function convertCamelCaseToTitleCase(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  const first = spaced.charAt(0).toUpperCase() + spaced.slice(1);
  return first
    .replace(/(\s)(\w)/g, (_all, blank: string, ch: string) => blank + ch.toUpperCase())
    .trim();
}

export interface UrlIds {
  occasionId?: string;
  postId?: string;
}

/** The ids after "occasion" and "posts" in an address's path; nothing when neither is there. */
export function separateIdsFromURL(address: unknown): UrlIds | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const pieces = address.split('/');
  const ids: UrlIds = {};
  let found = false;
  pieces.forEach((piece, i) => {
    if (piece === 'occasion') {
      ids.occasionId = pieces[i + 1];
      found = true;
    } else if (piece === 'posts') {
      ids.postId = pieces[i + 1];
      found = true;
    }
  });
  return found ? ids : undefined;
}
