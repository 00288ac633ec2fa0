// The dashboard's readings of server data, kept apart from the drawing so each rule is plain.
import type { OccasionAsset, SingleAsset, TimelinePost } from '../../store';

const firstPath = (list: readonly string[] | null | undefined): string | null => {
  const first = list?.[0];
  return first === undefined || first === '' ? null : first;
};

/**
 * The reel's circle picture: its first picture when it has any, otherwise its first video
 * thumbnail; none when neither has a path.
 */
export function reelThumbnailPath(reel: TimelinePost): string | null {
  const pictures = reel.picture_url;
  if (pictures && pictures.length > 0) return firstPath(pictures);
  return firstPath(reel.video_thumbnail_urls);
}

/** The video a reel plays: its first video path, or none. */
export const reelVideoPath = (reel: TimelinePost): string | null => firstPath(reel.video_urls);

/** The asset loaded, when one was: before the first load the field holds an empty list. */
const loadedAsset = (asset: SingleAsset): OccasionAsset | null =>
  asset === null || Array.isArray(asset) ? null : asset;

const isEmpty = (value: object) => Object.keys(value).length === 0;

/**
 * The gallery tile's alert: the status asset's description when its status is "off". Null in
 * every other case (nothing loaded yet, no `meta_data`, any other status): the tile opens the
 * gallery link then.
 */
export function galleryClosedTitle(galleryStatus: SingleAsset): string | null {
  const asset = loadedAsset(galleryStatus);
  if (asset === null || isEmpty(asset)) return null;
  const metaData = asset.meta_data;
  if (metaData === undefined || isEmpty(metaData) || metaData.status !== 'off') return null;
  return asset.description ?? '';
}

/** The post-login alert's picture path when the asset is switched "on"; otherwise none. */
export function postLoginPicture(held: SingleAsset): { path: string | null } | null {
  const asset = loadedAsset(held);
  if (asset?.meta_data?.status !== 'on') return null;
  const path = asset.resource_file_url;
  return { path: path ? path : null };
}

/**
 * The welcome carousel's picture paths: the value of each entry's first key in the first
 * asset's `resource_files_urls`; null when that list is missing or empty (keep what is shown).
 */
export function carouselPaths(assets: readonly OccasionAsset[]): string[] | null {
  const files = assets[0]?.resource_files_urls;
  if (!files || files.length === 0) return null;
  return files.flatMap((entry) => {
    const value = Object.values(entry)[0];
    return typeof value === 'string' && value !== '' ? [value] : [];
  });
}
