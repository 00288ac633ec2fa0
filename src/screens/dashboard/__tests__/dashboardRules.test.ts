/*
 * Runs the dashboard's rules for reels, gallery, post-login picture and carousel over tables of
 * server-like records, and checks how the gallery link is built. Records pass through the store's
 * own readers before a rule sees them, so an expected value covers reader and rule together.
 * Inputs are typed `unknown` to let malformed records in. Null is a result in its own right here,
 * distinct from an empty string, an empty path or an empty list.
 */
import { galleryLink } from '../../../config';
import type { SingleAsset } from '../../../store';
import { listOf } from '../../../store/frame';
import { readOccasionAsset } from '../../../store/occasionResourceSlice';
import { readTimelinePost } from '../../../store/timelineSlice';
import {
  carouselPaths,
  galleryClosedTitle,
  postLoginPicture,
  reelThumbnailPath,
  reelVideoPath,
} from '../dashboardRules';

/** A single-asset field as the store holds it: [] before the first load, else the read asset. */
const heldAsset = (asset: unknown): SingleAsset =>
  Array.isArray(asset) ? [] : (readOccasionAsset(asset) ?? null);

describe('the reel thumbnail', () => {
  // The length of the picture list picks the source, not whether its first entry is usable: `[]`
  // falls back to `t/1.png`, while `[null]` gives null although the same thumbnail is there.
  it.each<[string, unknown, string | null]>([
    [
      'a reel with pictures',
      { picture_url: ['p/1.png', 'p/2.png'], video_thumbnail_urls: ['t/1.png'] },
      'p/1.png',
    ],
    ['an empty picture list', { picture_url: [], video_thumbnail_urls: ['t/1.png'] }, 't/1.png'],
    ['no picture field', { video_thumbnail_urls: ['t/1.png'] }, 't/1.png'],
    ['a null picture field', { picture_url: null, video_thumbnail_urls: ['t/1.png'] }, 't/1.png'],
    ['no paths at all', { picture_url: [], video_thumbnail_urls: [] }, null],
    [
      'a first picture that is no path',
      { picture_url: [null], video_thumbnail_urls: ['t/1.png'] },
      null,
    ],
    ['an empty first thumbnail', { video_thumbnail_urls: [''] }, null],
    ['no record', 'reel', null],
  ])('of %s', (_l, reel, expected) => {
    // The rule sees what the store holds, which keeps no entry that is not a record.
    const held = readTimelinePost(reel);
    // When the reader yields nothing the rule is not called, so the expected null of the last row
    // comes from the reader.
    expect(held ? reelThumbnailPath(held) : null).toBe(expected);
  });

  // Only the first entry counts: two videos give `v/1.webm`, and a first entry of 42 gives null.
  it.each<[unknown, string | null]>([
    [{ video_urls: ['v/1.webm', 'v/2.webm'] }, 'v/1.webm'],
    [{ video_urls: [] }, null],
    [{ video_urls: [42] }, null],
    [{}, null],
    [null, null],
  ])('the video of %j is %p', (reel, expected) => {
    const held = readTimelinePost(reel);
    expect(held ? reelVideoPath(held) : null).toBe(expected);
  });
});

describe('the gallery rule', () => {
  // Null lets the tile open the link, while an empty string still means closed, with no text to
  // show. A caller must therefore compare with null and not test for truthiness. The status match
  // is case-sensitive, so `OFF` does not close the gallery.
  it.each<[string, unknown, string | null]>([
    ['the initial empty list', [], null],
    ['no asset', null, null],
    ['an asset without meta_data', { id: 1, description: 'Closed' }, null],
    ['a null meta_data', { id: 1, description: 'Closed', meta_data: null }, null],
    ['an empty meta_data', { id: 1, description: 'Closed', meta_data: {} }, null],
    ['status "on"', { id: 1, description: 'Closed', meta_data: { status: 'on' } }, null],
    ['status "OFF"', { id: 1, description: 'Closed', meta_data: { status: 'OFF' } }, null],
    [
      'status "off"',
      { id: 1, description: 'Opens tomorrow', meta_data: { status: 'off' } },
      'Opens tomorrow',
    ],
    ['status "off" without a description', { id: 1, meta_data: { status: 'off' } }, ''],
  ])('for %s', (_l, asset, title) => {
    expect(galleryClosedTitle(heldAsset(asset))).toBe(title);
  });

  // The code joins with `?`, or with `&` when the page already has a query, and is percent-encoded
  // so that `a&b=c` stays one value. Without a code the page comes back unchanged.
  it.each<[string, string | undefined, string]>([
    ['https://photos.example/signin', 'AB12CD', 'https://photos.example/signin?uCode=AB12CD'],
    [
      'https://photos.example/signin?lang=en',
      'AB12CD',
      'https://photos.example/signin?lang=en&uCode=AB12CD',
    ],
    ['https://photos.example/signin', 'a&b=c', 'https://photos.example/signin?uCode=a%26b%3Dc'],
    ['https://photos.example/signin', undefined, 'https://photos.example/signin'],
  ])('the link of %s with the code %p', (page, code, link) => {
    expect(galleryLink(page, code)).toBe(link);
  });

  it.each(['javascript:alert(1)', 'photos.example/signin', ''])(
    'refuses the setting %p',
    (page) => {
      // The call is wrapped in a function so that `expect` can catch what it throws; the pattern
      // ties the error to the setting at fault.
      expect(() => galleryLink(page, 'AB12CD')).toThrow(/ZORVINA_GALLERY_LINK/);
    },
  );
});

describe('the post-login picture', () => {
  // Null means no alert at all, whereas `{ path: null }` means an alert without a picture. The
  // rule builds a new object on each call, hence `toEqual` below, as `toBe` would compare
  // identity.
  it.each<[string, unknown, { path: string | null } | null]>([
    ['the initial empty list', [], null],
    ['no asset', null, null],
    ['a null meta_data', { resource_file_url: 'a.png', meta_data: null }, null],
    ['status "off"', { resource_file_url: 'a.png', meta_data: { status: 'off' } }, null],
    ['status "on"', { resource_file_url: 'a.png', meta_data: { status: 'on' } }, { path: 'a.png' }],
    ['status "on" without a picture', { meta_data: { status: 'on' } }, { path: null }],
  ])('for %s', (_l, asset, expected) => {
    expect(postLoginPicture(heldAsset(asset))).toEqual(expected);
  });
});

describe('the carousel pictures', () => {
  // In `{ b: 'w/2.png', c: 'x' }` only `b` is read, and the second asset's `w/9.png` is ignored.
  // Entries such as `{ a: 3 }` and `{}` add nothing to the result.
  it.each<[string, unknown, string[] | null]>([
    [
      'the first asset’s entries, each by its first key',
      [
        { resource_files_urls: [{ a: 'w/1.png' }, { b: 'w/2.png', c: 'x' }] },
        { resource_files_urls: [{ d: 'w/9.png' }] },
      ],
      ['w/1.png', 'w/2.png'],
    ],
    [
      'entries that hold no path left out',
      [{ resource_files_urls: [{ a: 3 }, {}, { b: 'w/2.png' }] }],
      ['w/2.png'],
    ],
    ['an empty list of files', [{ resource_files_urls: [] }], null],
    ['no files', [{ id: 1 }], null],
    ['no assets', [], null],
  ])('are %s', (_l, assets, expected) => {
    // `listOf` turns the single-asset reader into a list reader; should that give null or
    // undefined, the rule gets an empty list.
    expect(carouselPaths(listOf(readOccasionAsset)(assets) ?? [])).toEqual(expected);
  });
});
