// What the listing screens work out from the organisers' assets, apart from drawing them.
import type { MaterialCommunityGlyph } from '../../../components/icons';
import { linkOpener } from '../../../platform';
import { deviceLog } from '../../../platform/log';
import type { OccasionAsset } from '../../../store';

export const ALL_TAB = 'All';

const isText = (value: unknown): value is string => typeof value === 'string';
const filled = (value: unknown): value is string => isText(value) && value !== '';

export const nameOf = (asset: OccasionAsset): string => (isText(asset.name) ? asset.name : '');

/** The tab texts: "All", then every tag of the reply once, lists opened one level. */
export function tagTabs(meta: unknown): string[] {
  const tags: string[] = [];
  const seen = new Set<string>();
  const add = (tag: unknown) => {
    if (isText(tag) && !seen.has(tag)) {
      seen.add(tag);
      tags.push(tag);
    }
  };
  for (const element of Array.isArray(meta) ? meta : []) {
    if (Array.isArray(element)) element.forEach(add);
    else add(element);
  }
  return [ALL_TAB, ...tags];
}

/**
 * The tag a held choice still filters by: null ("All") when nothing is chosen or when a reload
 * took the chosen tag away, so a tab never silently changes its meaning.
 */
export function chosenTag(tabs: readonly string[], tag: string | null): string | null {
  return tag !== null && tabs.indexOf(tag, 1) > 0 ? tag : null;
}

/**
 * The assets the cards show: a search text matches names in any case; without one, the chosen
 * tag keeps the assets tagged exactly so; null shows them all.
 */
export function shownAssets(
  assets: readonly OccasionAsset[],
  search: string,
  tag: string | null,
): OccasionAsset[] {
  if (search !== '') {
    const wanted = search.toLowerCase();
    return assets.filter((a) => isText(a.name) && a.name.toLowerCase().includes(wanted));
  }
  if (tag === null) return [...assets];
  return assets.filter((a) => Array.isArray(a.tag_list) && a.tag_list.includes(tag));
}

/** A body line cut at its phone numbers: n numbers and the n + 1 texts around them. */
export interface PhoneSplit {
  pieces: string[];
  numbers: string[];
}

const PHONE_NUMBER = /\+91\s?\d{10}\b|\b\d{10}\b/g;

export function splitPhones(line: string): PhoneSplit {
  const pieces: string[] = [];
  const numbers: string[] = [];
  let from = 0;
  for (const match of line.matchAll(PHONE_NUMBER)) {
    pieces.push(line.slice(from, match.index));
    numbers.push(match[0]);
    from = match.index + match[0].length;
  }
  pieces.push(line.slice(from));
  return { pieces, numbers };
}

export const mailAddress = (address: string): string => `mailto:${address.trim()}`;

/** A web site as organisers type it: "www.x.com" has no scheme and would open nothing. */
export function websiteAddress(site: string): string {
  const text = site.trim();
  return /^[A-Za-z][A-Za-z0-9+.-]*:(?!\d)/.test(text) ? text : `https://${text}`;
}

/** The pieces of a "mobile" text cut at its commas; empty ones are no number to call. */
export const mobilePieces = (mobile: unknown): string[] =>
  isText(mobile) ? mobile.split(',').filter((piece) => piece.trim() !== '') : [];

/** Link-icon glyphs by the link's name; names compare exactly. */
export const LINK_GLYPHS: Readonly<Record<string, MaterialCommunityGlyph>> = {
  linkedin: 'linkedin',
  instagram: 'instagram',
  twitter: 'twitter',
  facebook: 'facebook',
  website: 'web',
  whatsapp: 'whatsapp',
};

export const OTHER_LINK_GLYPH: MaterialCommunityGlyph = 'link-box-variant-outline';

export const linkGlyph = (key: string): MaterialCommunityGlyph =>
  Object.prototype.hasOwnProperty.call(LINK_GLYPHS, key) ? LINK_GLYPHS[key] : OTHER_LINK_GLYPH;

/** The named links of an asset whose address is a text, in the object's order. */
export function linkEntries(links: unknown): Array<[string, string]> {
  if (!links || typeof links !== 'object' || Array.isArray(links)) return [];
  return Object.entries(links as Record<string, unknown>).filter(
    (entry): entry is [string, string] => filled(entry[1]),
  );
}

/** A meta-data value as one line of text; null for what has no sensible text (objects). */
export function valueText(value: unknown): string | null {
  if (isText(value)) return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (
    Array.isArray(value) &&
    value.every((v) => ['string', 'number', 'boolean'].includes(typeof v))
  )
    return value.join(', ');
  return null;
}

/** The entries of `meta_data` that can be shown as text, in the object's order. */
export function metaEntries(meta: unknown): Array<[string, string]> {
  if (!meta || typeof meta !== 'object' || Array.isArray(meta)) return [];
  return Object.entries(meta as Record<string, unknown>).flatMap(([key, value]) => {
    const text = valueText(value);
    return text === null ? [] : [[key, text] as [string, string]];
  });
}

export const metaText = (asset: OccasionAsset, key: string): string | undefined => {
  const meta = asset.meta_data;
  if (!meta || typeof meta !== 'object') return undefined;
  const value = (meta as Record<string, unknown>)[key];
  return filled(value) ? value : undefined;
};

/** The text lines of an asset's body. */
export const bodyLines = (asset: OccasionAsset): string[] =>
  Array.isArray(asset.body) ? asset.body.filter(isText) : [];

export const tagList = (asset: OccasionAsset): string[] =>
  Array.isArray(asset.tag_list) ? asset.tag_list.filter(filled) : [];

/** The paths of the file strip: each entry's first value. */
export function filePaths(asset: OccasionAsset): string[] {
  const entries = asset.resource_files_urls;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    const first = entry && typeof entry === 'object' ? Object.values(entry)[0] : undefined;
    return filled(first) ? [first] : [];
  });
}

/** Hands an address to the system; one it refuses or cannot open changes nothing on screen. */
export async function openOutside(address: string): Promise<void> {
  try {
    await linkOpener.openURL(address);
  } catch (error) {
    deviceLog.error('Error opening URL:', error);
  }
}

/**
 * A card's own label: none while it shows some text, which then names it in full (a label would
 * hide the rest from screen readers); `fallback` for a card that shows no text at all.
 */
export const labelIfBlank = (
  fallback: string,
  shown: ReadonlyArray<string | null | undefined>,
): string | undefined =>
  shown.some((text) => typeof text === 'string' && text !== '') ? undefined : fallback;
