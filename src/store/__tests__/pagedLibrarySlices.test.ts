/*
 * Runs one set of paging tests against two list slices, the recipes and the videos, and then tests
 * what the video slice does when the album changes. A case hides the action and the state field
 * names of its slice behind get and read, so the shared tests can compare one common shape. Each
 * test makes its own store with a fake HTTP, scripts or holds replies by path prefix, dispatches
 * through the store and checks the state that results. Where a test holds a reply, the order of
 * release is what it is about.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import { CoctailRecipyDataAction } from '../coctailRecipySlice';
import type { RootState } from '../rootReducer';
import { VideoLibraryDataAction } from '../videoLibrarySlice';

/**
 * Taken from the third parameter of on, so a table of answers may mix reply objects with an Error
 * that stands for a lost connection.
 */
type Answer = Parameters<FakeHttp['on']>[2];

interface Case {
  name: string;
  prefix: string;
  url: (page: number) => string;
  /**
   * The page may come as text or as a number. The tests ask for page '1' and then 2, so a slice
   * has to know its first page in either form.
   */
  get: (page: number | string) => (d: AppDispatch) => Promise<unknown>;
  /**
   * Gathers the five values that the shared tests compare. Several of them use toEqual on the
   * whole result, so a field added here must also be added to those expectations.
   */
  read: (s: RootState) => {
    list: { data: unknown[]; links: unknown };
    loading: boolean;
    success: boolean;
    error: boolean;
    message: string | null;
  };
  fixed: string;
  fallback: string;
}

const RECIPES = '/v1/oc/7/fetch-paginated-occasion-assets-by-category';
const VIDEOS = '/v2/oc/7/visitant/gallary/fetch-media-videos';

const cases: Case[] = [
  {
    name: 'recipes',
    prefix: RECIPES,
    // The request test compares the whole string, so the order of the query parameters counts as
    // well as their values.
    url: (page) => `${RECIPES}?page=${page}&responser=true&resource_category=101_cocktail_recipes`,
    get: (page) => (d) => d(CoctailRecipyDataAction({ occasionId: 7, page, token: 't' })),
    read: (s) => ({
      list: s.coctailRecipy.coctailRecipyData,
      loading: s.coctailRecipy.isCoctailRecipyLoading,
      success: s.coctailRecipy.isCoctailRecipySuccess,
      error: s.coctailRecipy.isCoctailRecipyError,
      message: s.coctailRecipy.isCoctailRecipyMetaData,
    }),
    fixed: 'Coctail recipy loaded successfully',
    fallback: 'Error Coctail recipt Get server Access',
  },
  {
    name: 'videos',
    prefix: VIDEOS,
    url: (page) => `${VIDEOS}?responser=true&mediable_type=Album&mediable_id=31&page=${page}`,
    get: (page) => (d) =>
      d(VideoLibraryDataAction({ occasionId: 7, mediableId: 31, page, token: 't' })),
    read: (s) => ({
      list: s.videoLibrary.videoLibraryData,
      loading: s.videoLibrary.isVideoLibraryLoading,
      success: s.videoLibrary.isVideoLibrarySuccess,
      error: s.videoLibrary.isVideoLibraryError,
      message: s.videoLibrary.isVideoLibraryMetaData,
    }),
    fixed: 'Video Library loaded successfully',
    fallback: 'Error Video Library Get server Access',
  },
];

const item = (id: number | string, name = `item ${id}`) => ({ id, name });
const NEXT = { next: 'https://h/x?page=2' };

/** A store that holds items 1 and 2 from page 1 and 3 from page 2. */
async function withTwoPages(c: Case) {
  const harness = makeStore();
  // Only page 1 brings links. Page 2 comes without meta, and its repeated item 2 has another name,
  // which shows which copy the list keeps.
  harness.http.on('GET', c.prefix, { json: { data: [item(1), item(2)], meta: { links: NEXT } } });
  await c.get('1')(harness.store.dispatch);
  // Takes over from the earlier answer for the same prefix, so the page 1 request must have been
  // awaited before this line.
  harness.http.on('GET', c.prefix, { json: { data: [item(2, 'again'), item(3)] } });
  await c.get(2)(harness.store.dispatch);
  return harness;
}

describe.each(cases)('the $name list', (c) => {
  it('asks for its page at its path with the token', async () => {
    const { store, http } = makeStore();
    await c.get(3)(store.dispatch);
    expect(http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', c.url(3), 'Bearer t'],
    ]);
  });

  it('later pages join behind without the items already held', async () => {
    const { store } = await withTwoPages(c);
    // Pages [1, 2] and [2 'again', 3] give [1, 2, 3]: the held copy of item 2 stays and the
    // incoming one is dropped. The links follow the latest page, so they are empty here.
    expect(c.read(store.getState())).toEqual({
      list: { data: [item(1), item(2), item(3)], links: {} },
      loading: false,
      success: true,
      error: false,
      message: c.fixed,
    });
  });

  it('page 1 again shows the server current first page, duplicates and all', async () => {
    const { store, http } = await withTwoPages(c);
    http.on('GET', c.prefix, {
      json: { data: [item(9), item(9, 'twin')], meta: { message: 'Fresh', links: NEXT } },
    });
    // A first page replaces the list instead of joining it, so the check for repeated ids does not
    // run against it and both items with id 9 stay.
    await c.get('1')(store.dispatch);
    expect(c.read(store.getState())).toMatchObject({
      list: { data: [item(9), item(9, 'twin')], links: NEXT },
      message: 'Fresh',
    });
  });

  it.each<[string, Answer, string]>([
    ['a non-2xx reply', { status: 503, json: { error: { message: 'Busy' } } }, 'Busy'],
    ['a non-2xx reply without text', { status: 500, json: {} }, c.fallback],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])('a failed page after %s keeps every item and link held', async (_l, answer, text) => {
    const { store, http } = await withTwoPages(c);
    // Read before the failing request, so the comparison below shows that neither its start nor
    // its failure touched the list.
    const held = c.read(store.getState()).list;
    http.on('GET', c.prefix, answer);
    await c.get(3)(store.dispatch);
    expect(c.read(store.getState())).toEqual({
      list: held,
      loading: false,
      success: false,
      error: true,
      message: text,
    });
  });

  it('shows loading while a page is on its way and keeps the list', async () => {
    const { store, http } = await withTwoPages(c);
    const release = http.hold('GET', c.prefix);
    // Not awaited, because the loading flag can be seen only between the dispatch and the release.
    const done = c.get(2)(store.dispatch);
    expect(c.read(store.getState())).toMatchObject({ loading: true });
    expect(c.read(store.getState()).list.data).toHaveLength(3);
    release({ json: { data: [] } });
    await done;
  });
});

describe('the video album', () => {
  it('page 1 of another album replaces the videos of the one held', async () => {
    const { store, http } = makeStore();
    http.on('GET', VIDEOS, { json: { data: [item(1), item(2)] } });
    await store.dispatch(
      VideoLibraryDataAction({ occasionId: 7, mediableId: 31, page: 1, token: 't' }),
    );
    http.on('GET', VIDEOS, { json: { data: [item(8)] } });
    // The page is 1 in both requests and only the album id differs, so items 1 and 2 must give way
    // to item 8.
    await store.dispatch(
      VideoLibraryDataAction({ occasionId: 7, mediableId: 32, page: 1, token: 't' }),
    );
    expect(store.getState().videoLibrary.videoLibraryData.data).toEqual([item(8)]);
  });

  it('asking for another album empties the grid at once; a late reply of the old one is dropped', async () => {
    const { store, http } = makeStore();
    const get = (mediableId: number, page: number) =>
      store.dispatch(VideoLibraryDataAction({ occasionId: 7, mediableId, page, token: 't' }));
    http.on('GET', VIDEOS, { json: { data: [item(1), item(2)], meta: { links: NEXT } } });
    await get(31, 1);
    // The album id is part of both held prefixes, so the two open requests can be answered
    // separately and in reverse order.
    const late = http.hold('GET', `${VIDEOS}?responser=true&mediable_type=Album&mediable_id=31`);
    const oldPage = get(31, 2);
    const fresh = http.hold('GET', `${VIDEOS}?responser=true&mediable_type=Album&mediable_id=32`);
    const newPage = get(32, 1);
    // Checked before either reply is released: the start of the request for album 32 empties the
    // list and the links by itself.
    expect(store.getState().videoLibrary.videoLibraryData).toEqual({ data: [], links: {} });
    fresh({ json: { data: [item(8)] } });
    await newPage;
    // Arrives after album 32 has loaded. Item 3 must not join item 8, and the links of album 31
    // must not come back.
    late({ json: { data: [item(3)], meta: { links: NEXT } } });
    await oldPage;
    expect(store.getState().videoLibrary.videoLibraryData).toEqual({ data: [item(8)], links: {} });
    expect(store.getState().videoLibrary.isVideoLibraryLoading).toBe(false);
  });

  // Ids that are not plain whole numbers from zero up. The first one would otherwise add a page
  // parameter of its own to the query.
  it.each([['31&page=2'], ['3 1'], [-1], [1.5]])(
    'sends nothing for the album id %j',
    async (mediableId) => {
      muteDeviceLog();
      const { store, http } = makeStore();
      await store.dispatch(
        VideoLibraryDataAction({ occasionId: 7, mediableId, page: 1, token: 't' }),
      );
      expect(http.requests).toHaveLength(0);
      // The refusal happens before any request, yet it ends in the same error flag and fallback
      // text as a failed reply without a message.
      expect(store.getState().videoLibrary).toMatchObject({
        isVideoLibraryError: true,
        isVideoLibraryMetaData: 'Error Video Library Get server Access',
      });
    },
  );
});
