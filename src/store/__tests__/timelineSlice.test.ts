import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { HttpMethod } from '../../platform/http/types';
import type { AppDispatch } from '../createAppStore';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';
import type { TimelinePost } from '../timelineSlice';
import {
  CreateTimelineAction,
  DeleteTimelineAction,
  GetTimelineAction,
  LikeToggleTimelineAction,
} from '../timelineSlice';

type Answer = Parameters<FakeHttp['on']>[2];

const API = 'http://localhost:8080//api/version';
const POSTS = '/v1/oc/7/fetch-paginated-posts';
const FEEDS = '/v1/oc/7/feeds';

const post = (id: number | string, message = `post ${id}`) =>
  ({ id, message, user: { id: 5, name: 'Ravi' } }) as TimelinePost;

const getPage = (page: number) => GetTimelineAction({ occasionId: 7, page, token: 't' });
const createPost = () =>
  CreateTimelineAction({
    occasionId: 7,
    formData: new MultipartForm().append('post[message]', 'Hi'),
    token: 't',
  });
const deletePost = (postId: number | string) =>
  DeleteTimelineAction({ occasionId: 7, postId, token: 't' });
const like = (shown = { liked: false, count: 3 }) =>
  LikeToggleTimelineAction({
    occasionId: 7,
    formData: new MultipartForm().append('like[likeable_id]', 1),
    token: 't',
    postId: 1,
    shown,
  });

const NEXT = { next: 'https://h/x?page=2' };

/** A store holding posts 1 and 2 from page 1. */
async function withPage1() {
  const harness = makeStore();
  harness.http.on('GET', POSTS, {
    json: { data: [post(1), post(2)], meta: { message: 'Posts', links: NEXT } },
  });
  await harness.store.dispatch(getPage(1));
  return harness;
}

const failures: Array<[string, Answer, string | null]> = [
  ['a non-2xx reply', { status: 500, json: { meta: { message: 'Server down' } } }, 'Server down'],
  ['a non-2xx reply without text', { status: 404, json: {} }, null],
  ['a 2xx reply that is not JSON', { status: 200, text: 'oops' }, UNREADABLE_REPLY],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('the requests', () => {
  it.each<[string, (d: AppDispatch) => unknown, string, string, string[][]]>([
    ['a page', (d) => d(getPage(3)), 'GET', `${POSTS}?page=3&responser=true`, []],
    [
      'a new post',
      (d) => d(createPost()),
      'POST',
      `${FEEDS}?responser=true`,
      [['post[message]', 'Hi']],
    ],
    ['a deletion', (d) => d(deletePost(11)), 'DELETE', `${FEEDS}/11?responser=true`, []],
    [
      'a like',
      (d) => d(like()),
      'POST',
      '/v1/oc/7/likes/switch-state?responser=true',
      [['like[likeable_id]', '1']],
    ],
  ])('%s goes to its path with the token and its form', async (_l, send, method, path, fields) => {
    const { store, http } = makeStore();
    await send(store.dispatch);
    expect(http.requests).toEqual([
      { method, url: API + path, path, authorization: 'Bearer t', fields },
    ]);
  });

  it('sends nothing for an id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(deletePost('11/../12'));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().timeline).toMatchObject({
      isTimelineError: true,
      timelineMetaData: 'Error Timeline Delete server Access',
    });
  });
});

describe('the post list', () => {
  it('shows loading and keeps the list while a page is on its way', async () => {
    const { store, http } = await withPage1();
    const release = http.hold('GET', POSTS);
    const done = store.dispatch(getPage(2));
    expect(store.getState().timeline.isTimelineLoading).toBe(true);
    expect(store.getState().timeline.timelineData.data).toHaveLength(2);
    release({ json: { data: [] } });
    await done;
  });

  it('page 1 starts anew, duplicates in the reply included, and stores the links', async () => {
    const { store, http } = await withPage1();
    http.on('GET', POSTS, { json: { data: [post(3), post(3, 'again')], meta: { links: NEXT } } });
    await store.dispatch(getPage(1));
    expect(store.getState().timeline).toEqual({
      timelineData: { data: [post(3), post(3, 'again')], links: NEXT },
      isTimelineLoading: false,
      isTimelineSuccess: true,
      isTimelineError: false,
      timelineMetaData: null,
      ownLikes: {},
    });
  });

  it('a later page joins the end without the posts already held', async () => {
    const { store, http } = await withPage1();
    http.on('GET', POSTS, {
      json: { data: [post(2, 'newer'), post(4)], meta: { message: 'More' } },
    });
    await store.dispatch(getPage(2));
    expect(store.getState().timeline.timelineData).toEqual({
      data: [post(1), post(2), post(4)],
      links: {},
    });
    expect(store.getState().timeline.timelineMetaData).toBe('More');
  });

  it('a page-1 reply without data empties the list but still counts as a success', async () => {
    const { store, http } = await withPage1();
    http.on('GET', POSTS, { json: { meta: { message: 'Nothing' } } });
    await store.dispatch(getPage(1));
    expect(store.getState().timeline).toMatchObject({
      timelineData: { data: [], links: {} },
      isTimelineSuccess: true,
      timelineMetaData: 'Nothing',
    });
  });

  it.each(failures)(
    'after %s keeps every post held and shows the error',
    async (_l, answer, text) => {
      const { store, http } = await withPage1();
      const held = store.getState().timeline.timelineData;
      http.on('GET', POSTS, answer);
      await store.dispatch(getPage(2));
      expect(store.getState().timeline).toEqual({
        timelineData: held,
        isTimelineLoading: false,
        isTimelineSuccess: false,
        isTimelineError: true,
        timelineMetaData: text ?? 'Error Timeline Get server Access',
        ownLikes: {},
      });
    },
  );
});

describe('creating and deleting posts', () => {
  it('puts the new post first and keeps the links, even when its id is held', async () => {
    const { store, http } = await withPage1();
    http.on('POST', FEEDS, { json: { data: post(1, 'fresh'), meta: { message: 'Post created' } } });
    await store.dispatch(createPost());
    expect(store.getState().timeline).toMatchObject({
      timelineData: { data: [post(1, 'fresh'), post(1), post(2)], links: NEXT },
      isTimelineSuccess: true,
      timelineMetaData: 'Post created',
    });
  });

  it.each([
    ['no data', {}],
    ['data that is not a record', { data: 'created' }],
    ['a list as data', { data: [post(9)] }],
  ])('a create reply with %s leaves the list as it is', async (_l, json) => {
    const { store, http } = await withPage1();
    http.on('POST', FEEDS, { json });
    await store.dispatch(createPost());
    expect(store.getState().timeline.timelineData.data).toEqual([post(1), post(2)]);
    expect(store.getState().timeline.isTimelineSuccess).toBe(true);
  });

  it.each<[string, object, Array<number>]>([
    ['the same integer id', { data: { id: 2 } }, [1]],
    ['the id as text', { data: { id: '2' } }, [1]],
    ['no data', { meta: { message: 'Gone?' } }, [1, 2]],
    ['an id that is not held', { data: { id: 99 } }, [1, 2]],
  ])('a deletion reply with %s removes what matches', async (_l, json, left) => {
    const { store, http } = await withPage1();
    http.on('DELETE', `${FEEDS}/2`, { json });
    await store.dispatch(deletePost(2));
    expect(store.getState().timeline.timelineData.data.map((p) => p.id)).toEqual(left);
    expect(store.getState().timeline.timelineData.links).toEqual(NEXT);
  });

  it.each<[string, (d: AppDispatch) => unknown, HttpMethod, string]>([
    ['creation', (d) => d(createPost()), 'POST', 'Error Timeline Create server Access'],
    ['deletion', (d) => d(deletePost(2)), 'DELETE', 'Error Timeline Delete server Access'],
  ])('a failed %s keeps the list and shows its fallback', async (_l, send, method, text) => {
    const { store, http } = await withPage1();
    http.on(method, FEEDS, { status: 403, json: {} });
    await send(store.dispatch);
    expect(store.getState().timeline).toMatchObject({
      timelineData: { data: [post(1), post(2)], links: NEXT },
      isTimelineLoading: false,
      isTimelineSuccess: false,
      isTimelineError: true,
      timelineMetaData: text,
    });
  });
});

describe('the like toggle', () => {
  const LIKES = '/v1/oc/7/likes/switch-state';
  const liked = { status: 200, json: { data: { is_like: true }, meta: { message: 'Liked' } } };

  it('keeps what the user did under the post id and leaves the posts and flags as they are', async () => {
    const { store, http } = await withPage1();
    const before = store.getState().timeline;
    const release = http.hold('POST', LIKES);
    const done = store.dispatch(like());
    // At once, before the reply.
    expect(store.getState().timeline.ownLikes).toEqual({ '1': { liked: true, count: 4 } });
    release(liked);
    await done;
    expect(store.getState().timeline).toEqual({
      ...before,
      ownLikes: { '1': { liked: true, count: 4 } },
    });
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 500, json: { meta: { message: 'No' } } }],
    ['a lost connection', new Error('Network request failed')],
  ])('undoes a toggle that ends in %s', async (_l, answer) => {
    const { store, http } = await withPage1();
    http.on('POST', LIKES, answer);
    await store.dispatch(like());
    expect(store.getState().timeline.ownLikes).toEqual({ '1': { liked: false, count: 3 } });
    expect(store.getState().timeline.isTimelineError).toBe(false);
  });

  it('flips what it holds, not what a later tap says it showed, so two taps cancel out', async () => {
    const { store, http } = await withPage1();
    http.on('POST', LIKES, liked);
    await Promise.all([store.dispatch(like()), store.dispatch(like())]);
    expect(store.getState().timeline.ownLikes).toEqual({ '1': { liked: false, count: 3 } });
  });

  it("a later page keeps the user's likes; page 1 brings the server's values", async () => {
    const { store, http } = await withPage1();
    http.on('POST', LIKES, liked);
    await store.dispatch(like());
    http.on('GET', POSTS, { json: { data: [post(1)] } });
    await store.dispatch(getPage(2));
    expect(store.getState().timeline.ownLikes).toEqual({ '1': { liked: true, count: 4 } });
    await store.dispatch(getPage(1));
    expect(store.getState().timeline.ownLikes).toEqual({});
  });

  it("a refusal that lands after page 1 leaves the server's values", async () => {
    const { store, http } = await withPage1();
    const release = http.hold('POST', LIKES);
    const done = store.dispatch(like());
    await store.dispatch(getPage(1));
    release({ status: 500, json: {} });
    await done;
    expect(store.getState().timeline.ownLikes).toEqual({});
  });
});
