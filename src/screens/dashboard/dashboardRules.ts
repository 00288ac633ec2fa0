// The dashboard's readings of server data, kept apart from the drawing so each rule is plain.
import type { SingleAsset } from '../../store';
import { isRecord } from '../../store/frame';

const firstPath = (list: unknown): string | null => {
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
};

/**
 * The reel's circle picture: its first picture when it has any, otherwise its first video
 * thumbnail; none when neither has a path.
 */
export function reelThumbnailPath(reel: unknown): string | null {
  if (!isRecord(reel)) return null;
  const pictures = reel.picture_url;
  if (Array.isArray(pictures) && pictures.length > 0) return firstPath(pictures);
  return firstPath(reel.video_thumbnail_urls);
}

/** The video a reel plays: its first video path, or none. */
export const reelVideoPath = (reel: unknown): string | null =>
  isRecord(reel) ? firstPath(reel.video_urls) : null;

const nonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * The gallery tile's alert: the status asset's description when its status is "off". Null in
 * every other case (nothing loaded yet, no `meta_data`, any other status): the tile opens the
 * gallery link then.
 */
export function galleryClosedTitle(galleryStatus: SingleAsset | unknown): string | null {
  if (!nonEmptyRecord(galleryStatus)) return null;
  const metaData = galleryStatus.meta_data;
  if (!nonEmptyRecord(metaData) || metaData.status !== 'off') return null;
  const description = galleryStatus.description;
  return typeof description === 'string' ? description : '';
}

/** The post-login alert's picture path when the asset is switched "on"; otherwise none. */
export function postLoginPicture(asset: SingleAsset | unknown): { path: string | null } | null {
  if (!isRecord(asset)) return null;
  const metaData = asset.meta_data;
  if (!isRecord(metaData) || metaData.status !== 'on') return null;
  const path = asset.resource_file_url;
  return { path: typeof path === 'string' && path !== '' ? path : null };
}

/**
 * The welcome carousel's picture paths: the value of each entry's first key in the first
 * asset's `resource_files_urls`; null when that list is missing or empty (keep what is shown).
 */
export function carouselPaths(assets: unknown): string[] | null {
  const first = Array.isArray(assets) ? assets[0] : undefined;
  const files = isRecord(first) ? first.resource_files_urls : undefined;
  if (!Array.isArray(files) || files.length === 0) return null;
  return files.flatMap((entry) => {
    const value = isRecord(entry) ? Object.values(entry)[0] : undefined;
    return typeof value === 'string' && value !== '' ? [value] : [];
  });
}
