/*
 * Runs the dashboard's pinned notices, reels event and reels through a store with fake HTTP, from
 * the request that goes out to the state a reply leaves. The slices treat a reload differently:
 * notices stay visible and are replaced whole, the reels event is emptied at once, and reels are
 * replaced by page 1 but extended by later pages. An upload shares the reels slice and adds flags
 * of its own. Loading states are checked by holding a reply, reading the state, then releasing it.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import { MultipartForm } from '../frame';
import { PinnedNotificationAction } from '../pinnedNotificationSlice';
import { reelsEventDetailsAction, reelsEventIdOf } from '../reelsEventSlice';
import { CreateReelsPostAction, GetReelsPostAction } from '../reelsSlice';
import type { TimelinePost } from '../timelineSlice';

type Answer = Parameters<FakeHttp['on']>[2];

const PINNED = '/v1/oc/7/sticky-scheduled-notifications';
const ASSETS = '/v1/oc/7/fetch-occasion-assets-by-category';
const REELS = '/v1/oc/7/events/501/feeds';
const FEEDS = '/v1/oc/7/feeds';
const NEXT = { next: 'https://h/x?page=2' };

/**
 * The id also runs through the media paths, so reels with different ids differ in content. Passing
 * over gives a second version of a record under the same id, which the duplicate test needs.
 */
const reel = (id: number, over: Partial<TimelinePost> = {}) =>
  ({
    id,
    picture_url: [],
    video_thumbnail_urls: [`t/${id}.png`],
    video_urls: [`v/${id}.webm`],
    ...over,
  }) as TimelinePost;

const pinned = () => PinnedNotificationAction({ occasionId: 7, token: 't' });
const reelsEvent = () => reelsEventDetailsAction({ occasionId: 7, token: 't' });
const reelsPage = (page: number, eventId: number | string = 501) =>
  GetReelsPostAction({ occasionId: 7, eventId, page, token: 't' });
const upload = () =>
  CreateReelsPostAction({
    occasionId: 7,
    formData: new MultipartForm()
      .append('post[posting][][postable_type]', 'Event')
      .append('post[posting][][postable_id]', 501),
    token: 't',
  });

/**
 * The third value is the message the state should carry. Null means that the reply offered no
 * text, and the tests then put in the fallback of the slice they check.
 */
const failures: Array<[string, Answer, string | null]> = [
  ['a refusal', { status: 422, json: { meta: { message: 'Too long' } } }, 'Too long'],
  ['a refusal without text', { status: 500, json: {} }, null],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('the requests', () => {
  it.each<[string, (d: AppDispatch) => unknown, string, string]>([
    [
      'the pinned notices',
      (d) => d(pinned()),
      'GET',
      `${PINNED}?modelable_id=7&modelable_type=Occasion&responser=true`,
    ],
    [
      'the reels event',
      (d) => d(reelsEvent()),
      'GET',
      `${ASSETS}?responser=true&resource_category=story_reels`,
    ],
    ['a reels page', (d) => d(reelsPage(2)), 'GET', `${REELS}?page=2&responser=true`],
    ['a reel upload', (d) => d(upload()), 'POST', `${FEEDS}?responser=true`],
  ])('%s goes to its path with the token', async (_l, send, method, path) => {
    const { store, http } = makeStore();
    await send(store.dispatch);
    // Comparing the complete list also shows that each action sends exactly one request; an
    // upload, for instance, does not reload the strip. No answer is registered, since only what
    // goes out matters here.
    expect(http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      [method, path, 'Bearer t'],
    ]);
  });

  // Such ids would change or break the path: 55/../1 could resolve to event 1. The number -3 shows
  // that being numeric is not enough.
  it.each([['55/../1'], ['5 5'], [''], [-3]])(
    'sends no reels page for the event id %p',
    async (eventId) => {
      muteDeviceLog();
      const { store, http } = makeStore();
      await store.dispatch(reelsPage(1, eventId));
      expect(http.requests).toHaveLength(0);
      expect(store.getState().reels.isReelsError).toBe(true);
    },
  );
});

describe('the pinned notices', () => {
  it('stay shown while they reload and take the reply whole', async () => {
    const { store, http } = makeStore();
    http.on('GET', PINNED, { json: { data: [{ message: 'A' }, { message: 'B' }] } });
    await store.dispatch(pinned());
    const release = http.hold('GET', PINNED);
    const done = store.dispatch(pinned());
    // The pending state is written during dispatch, before the held reply arrives, so it can be
    // read at once. Notices A and B remain, while isSuccess is false again and metaData is null.
    expect(store.getState().pinnedNotification).toEqual({
      pinnedNotificationData: [{ message: 'A' }, { message: 'B' }],
      isLoading: true,
      isError: false,
      isSuccess: false,
      metaData: null,
    });
    release({ json: { data: [{ message: 'C' }], meta: { message: 'Pinned' } } });
    await done;
    expect(store.getState().pinnedNotification).toEqual({
      pinnedNotificationData: [{ message: 'C' }],
      isLoading: false,
      isError: false,
      isSuccess: true,
      metaData: 'Pinned',
    });
  });

  // A readable reply counts as a success even when it has no usable list. The result is null, not
  // an empty list, and a lone record is not wrapped into one.
  it.each([
    ['no data', {}],
    ['data that is no list', { data: { message: 'A' } }],
  ])('a reply with %s leaves no notices, as a success', async (_l, json) => {
    const { store, http } = makeStore();
    http.on('GET', PINNED, { json });
    await store.dispatch(pinned());
    expect(store.getState().pinnedNotification).toMatchObject({
      pinnedNotificationData: null,
      isSuccess: true,
    });
  });

  it.each(failures)(
    'after %s shows the error and keeps the notices held',
    async (_l, answer, text) => {
      const { store, http } = makeStore();
      http.on('GET', PINNED, { json: { data: [{ message: 'A' }] } });
      await store.dispatch(pinned());
      http.on('GET', PINNED, answer);
      await store.dispatch(pinned());
      expect(store.getState().pinnedNotification).toEqual({
        pinnedNotificationData: [{ message: 'A' }],
        isLoading: false,
        isError: true,
        isSuccess: false,
        metaData: text ?? 'Error Occasion Access',
      });
    },
  );
});

describe('the reels event', () => {
  // The endpoint replies with a list, but the slice keeps one asset: with ids 3 and 4 it holds 3.
  // An entry that is no object is not kept, and the load still ends as a success with null.
  it.each<[string, Answer, unknown]>([
    [
      'a list',
      { json: { data: [{ id: 3, meta_data: { id: 501 } }, { id: 4 }] } },
      { id: 3, meta_data: { id: 501 } },
    ],
    ['an empty list', { json: { data: [] } }, null],
    ['no data', { json: {} }, null],
    ['a list of no records', { json: { data: ['x'] } }, null],
  ])('from %s is the first asset or none', async (_l, answer, expected) => {
    const { store, http } = makeStore();
    http.on('GET', ASSETS, answer);
    await store.dispatch(reelsEvent());
    expect(store.getState().reelsEventDetails).toMatchObject({
      reelsEventData: expected,
      isSuccess: true,
    });
  });

  it('is emptied while it reloads and after a failure', async () => {
    const { store, http } = makeStore();
    http.on('GET', ASSETS, { json: { data: [{ id: 3, meta_data: { id: 501 } }] } });
    await store.dispatch(reelsEvent());
    const release = http.hold('GET', ASSETS);
    const done = store.dispatch(reelsEvent());
    // Unlike the pinned notices, the old asset is gone as soon as the reload starts, so a 503
    // afterwards leaves null and not the asset of event 501.
    expect(store.getState().reelsEventDetails).toMatchObject({
      reelsEventData: null,
      isLoading: true,
    });
    release({ status: 503, json: {} });
    await done;
    expect(store.getState().reelsEventDetails).toEqual({
      reelsEventData: null,
      isLoading: false,
      isError: true,
      isSuccess: false,
      metaData: 'Error Occasion Access',
    });
  });

  // The id may arrive as text, so '77' becomes the number 77. Zero is a valid id, which means
  // callers must test for undefined and not for a falsy value. Fractions, negatives and text with
  // a path in it give undefined.
  it.each<[unknown, number | undefined]>([
    [{ meta_data: { id: 501 } }, 501],
    [{ meta_data: { id: '77' } }, 77],
    [{ meta_data: { id: 0 } }, 0],
    [{ meta_data: { id: '77/../1' } }, undefined],
    [{ meta_data: { id: 1.5 } }, undefined],
    [{ meta_data: { id: -4 } }, undefined],
    [{ meta_data: { id: null } }, undefined],
    [{ meta_data: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the event id of %j is %p', (asset, id) => {
    expect(reelsEventIdOf(asset)).toBe(id);
  });
});

describe('the reels', () => {
  async function withPage1() {
    const harness = makeStore();
    harness.http.on('GET', REELS, { json: { data: [reel(1), reel(2)], meta: { links: NEXT } } });
    await harness.store.dispatch(reelsPage(1));
    return harness;
  }

  it('page 1 starts anew; a later page joins behind without the reels held', async () => {
    const { store, http } = await withPage1();
    // Reel 2 comes back with another video, yet the held copy with v/2.webm stays and only reel 3
    // is added. This reply has no links, so the stored ones become empty; the old next link must
    // not outlive the page it came with.
    http.on('GET', REELS, { json: { data: [reel(2, { video_urls: ['v/other.webm'] }), reel(3)] } });
    await store.dispatch(reelsPage(2));
    expect(store.getState().reels.reelsData).toEqual({
      data: [reel(1), reel(2), reel(3)],
      links: {},
    });
    http.on('GET', REELS, { json: { data: [reel(9)], meta: { links: NEXT, message: 'Reels' } } });
    await store.dispatch(reelsPage(1));
    expect(store.getState().reels).toMatchObject({
      reelsData: { data: [reel(9)], links: NEXT },
      isReelsSuccess: true,
      isReelsError: false,
      reelsMetaData: 'Reels',
    });
  });

  it.each(failures)(
    'after a failed page (%s) keeps the strip and shows the error',
    async (_l, answer, text) => {
      const { store, http } = await withPage1();
      const held = store.getState().reels.reelsData;
      http.on('GET', REELS, answer);
      await store.dispatch(reelsPage(2));
      expect(store.getState().reels).toMatchObject({
        reelsData: held,
        isReelsLoading: false,
        isReelsSuccess: false,
        isReelsError: true,
        reelsMetaData: text ?? 'Error Reels Get server Access',
        // The upload sheet shows only the upload's own outcome.
        isReelUploadError: false,
        reelUploadMetaData: null,
      });
    },
  );

  it('an upload puts the new reel first and keeps the links', async () => {
    const { store, http } = await withPage1();
    const release = http.hold('POST', FEEDS);
    const done = store.dispatch(upload());
    expect(store.getState().reels).toMatchObject({
      isReelsLoading: true,
      isReelUploadLoading: true,
    });
    // The new reel is put in front of 1 and 2 without a reload. The reply describes one post and
    // not a page, so the links from page 1 have to stay or the way to page 2 would be lost.
    release({ json: { data: reel(7), meta: { message: 'Post created' } } });
    await done;
    expect(store.getState().reels).toEqual({
      reelsData: { data: [reel(7), reel(1), reel(2)], links: NEXT },
      isReelsLoading: false,
      isReelsSuccess: true,
      isReelsError: false,
      reelsMetaData: 'Post created',
      isReelUploadLoading: false,
      isReelUploadError: false,
      reelUploadMetaData: 'Post created',
    });
  });

  // Only a single record may enter the strip. A list is ignored even if it holds a proper reel,
  // such as 9 here.
  it.each([
    ['no data', {}],
    ['a list as data', { data: [reel(9)] }],
  ])('an upload reply with %s leaves the strip as it is', async (_l, json) => {
    const { store, http } = await withPage1();
    http.on('POST', FEEDS, { json });
    await store.dispatch(upload());
    expect(store.getState().reels.reelsData.data).toEqual([reel(1), reel(2)]);
  });

  it.each(failures)(
    'a failed upload (%s) keeps the strip and says why',
    async (_l, answer, text) => {
      const { store, http } = await withPage1();
      http.on('POST', FEEDS, answer);
      await store.dispatch(upload());
      // Without server text the upload uses the same fallback as a page load, and the message goes
      // into both the strip's and the upload's field.
      const message = text ?? 'Error Reels Get server Access';
      expect(store.getState().reels).toMatchObject({
        reelsData: { data: [reel(1), reel(2)], links: NEXT },
        isReelsError: true,
        reelsMetaData: message,
        isReelUploadLoading: false,
        isReelUploadError: true,
        reelUploadMetaData: message,
      });
      // A later upload starts with a clean line.
      const release = http.hold('POST', FEEDS);
      const done = store.dispatch(upload());
      expect(store.getState().reels).toMatchObject({
        isReelUploadError: false,
        reelUploadMetaData: null,
      });
      // The held reply is released so that the last dispatch settles before the test ends.
      release({ json: { data: reel(8) } });
      await done;
    },
  );
});
