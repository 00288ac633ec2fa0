// What the information pages work out from the organisers' assets, apart from drawing them.
import { linkOpener } from '../../platform';
import { deviceLog } from '../../platform/log';
import type { OccasionAsset } from '../../store';
import type { LabelledGroup } from '../../utils/groups';
import { groupByLabel, isWholeNumber } from '../../utils/groups';
import { mediaUrl } from '../../utils/media';

export const OTHER_GROUP = 'Other';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const metaText = (asset: OccasionAsset, key: string): string | undefined => {
  const meta = asset.meta_data;
  return meta && typeof meta === 'object'
    ? text((meta as Record<string, unknown>)[key])
    : undefined;
};

/** The phone number an asset's meta data gives, when it gives a non-empty one. */
export const phoneOf = (asset: OccasionAsset): string | undefined => metaText(asset, 'phone');

/** Help-desk contacts by their category, whole-number categories first; no category: "Other". */
export function helpDeskGroups(assets: readonly OccasionAsset[]): LabelledGroup<OccasionAsset>[] {
  return groupByLabel(assets, (asset) => metaText(asset, 'category') ?? OTHER_GROUP, isWholeNumber);
}

/**
 * Where a help-desk button reaches its contact: the contact's own link (a chat, a mail), or null.
 * The number is only shown, never dialled.
 */
export const helpDeskAddress = (asset: OccasionAsset): string | null => text(asset.link) ?? null;

/** The pictures of a picture page: the paths of its first asset's entries, in their order. */
export function picturePaths(assets: readonly OccasionAsset[]): string[] {
  const entries = assets[0]?.resource_files_urls;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    const path = entry && typeof entry === 'object' ? text(Object.values(entry)[0]) : undefined;
    return path ? [path] : [];
  });
}

const PICTURE_ENDINGS = ['jpeg', 'jpg', 'png'];

const hostOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
};

/**
 * Whether the resources view loads `address` itself. Pictures (the text after the address's last
 * dot is jpeg, jpg or png, in any case) and anything away from the folder's own host are not
 * loaded: they go to the system instead.
 */
export function loadsInResourcesView(address: string, folderPage: string): boolean {
  const ending = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (address.includes('.') && PICTURE_ENDINGS.includes(ending)) return false;
  return onHostOf(folderPage)(address);
}

/** Whether `address` is on the same web host as `home`. */
export function onHostOf(home: string) {
  return (address: string): boolean => {
    const host = hostOf(address);
    return host !== null && host === hostOf(home);
  };
}

/** The brochure in the online viewer, its media address passed whole as one query value. */
export function brochureViewerAddress(viewer: string, brochurePath: string | null): string {
  const address = mediaUrl(brochurePath);
  return address ? `${viewer}?url=${encodeURIComponent(address)}&embedded=true` : '';
}

/** Hands an address to the system; one it refuses or cannot open is written to the log. */
export async function openOutside(address: string): Promise<void> {
  try {
    await linkOpener.openURL(address);
  } catch (error) {
    deviceLog.error('Error opening URL:', error);
  }
}
