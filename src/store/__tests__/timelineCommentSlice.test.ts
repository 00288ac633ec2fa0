import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { HttpMethod } from '../../platform/http/types';
import type { AppDispatch } from '../createAppStore';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';
import type { TimelineComment } from '../timelineCommentSlice';
import {
  CreateTimelineCommentAction,
  DeleteTimelineCommentAction,
  EditTimelineCommentAction,
  GetTimelineCommentAction,
  threadOf,
} from '../timelineCommentSlice';

type Answer = Parameters<FakeHttp['on']>[2];

const API = 'http://localhost:8080//api/version';
const LIST = '/v1/oc/7/fetch-paginated-comments';
const REPLIES = '/v1/oc/7/replies';
const forPost = (postId: number) => new RegExp(`^${LIST}\\?commentable_id=${postId}&`);

const comment = (id: number | string, message = `comment ${id}`) =>
  ({ id, message, user: { id: 42, name: 'Asha' } }) as TimelineComment;

const getPage = (postId: number, page = 1) =>
  GetTimelineCommentAction({ occasionId: 7, postId, page, token: 't' });
const create = (postId = 11) =>
  CreateTimelineCommentAction({
    occasionId: 7,
    formData: new MultipartForm()
      .append('comment[message]', 'Nice')
      .append('comment[commentable_id]', postId)
      .append('comment[commentable_type]', 'Post'),
    token: 't',
    postId,
  });
const edit = (commentId: number, postId = 11) =>
  EditTimelineCommentAction({
    occasionId: 7,
    commentId,
    formData: new MultipartForm().append('comment[message]', 'Nicer'),
    token: 't',
    postId,
  });
const remove = (commentId: number, postId = 11) =>
  DeleteTimelineCommentAction({ occasionId: 7, commentId, token: 't', postId });

const NEXT = { next: 'https://h/x?page=2' };

/** A store holding the threads of posts 11 (comments 1, 2; count 5) and 12 (comment 3). */
async function withThreads() {
  const harness = makeStore();
  harness.http.on('GET', forPost(11), {
    json: { data: [comment(1), comment(2)], meta: { total_count: 5, links: NEXT } },
  });
  harness.http.on('GET', forPost(12), { json: { data: [comment(3)], meta: { total_count: 1 } } });
  await harness.store.dispatch(getPage(11));
  await harness.store.dispatch(getPage(12));
  return harness;
}

const thread = (store: ReturnType<typeof makeStore>['store'], postId: number) =>
  threadOf(store.getState().commentTimeline.commentData, postId);

const failures: Array<[string, Answer, string | null]> = [
  ['a non-2xx reply', { status: 500, json: { error: { message: 'Broken' } } }, 'Broken'],
  ['a non-2xx reply without text', { status: 502, json: {} }, null],
  ['a 2xx reply that is not JSON', { status: 200, text: '<html>' }, UNREADABLE_REPLY],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('the requests', () => {
  it.each<[string, (d: AppDispatch) => unknown, string, string, string[][]]>([
    [
      'a page',
      (d) => d(getPage(11, 2)),
      'GET',
      `${LIST}?commentable_id=11&commentable_type=Post&page=2&responser=true`,
      [],
    ],
    [
      'a new comment',
      (d) => d(create()),
      'POST',
      `${REPLIES}?responser=true`,
      [
        ['comment[message]', 'Nice'],
        ['comment[commentable_id]', '11'],
        ['comment[commentable_type]', 'Post'],
      ],
    ],
    [
      'an edit',
      (d) => d(edit(4)),
      'PUT',
      `${REPLIES}/4?responser=true`,
      [['comment[message]', 'Nicer']],
    ],
    ['a deletion', (d) => d(remove(4)), 'DELETE', `${REPLIES}/4?responser=true`, []],
  ])('%s goes to its path with the token and its form', async (_l, send, method, path, fields) => {
    const { store, http } = makeStore();
    await send(store.dispatch);
    expect(http.requests).toEqual([
      { method, url: API + path, path, authorization: 'Bearer t', fields },
    ]);
  });
});

describe('loading a thread', () => {
  it('holds no map before the first reply and shows loading at once', async () => {
    const { store, http } = makeStore();
    expect(store.getState().commentTimeline.commentData).toBeNull();
    const release = http.hold('GET', LIST);
    const done = store.dispatch(getPage(11));
    expect(store.getState().commentTimeline.isCommentLoading).toBe(true);
    release({ json: { data: [comment(1)], meta: { total_count: 1, message: 'Here' } } });
    await done;
    expect(store.getState().commentTimeline).toEqual({
      commentData: { '11': { data: [comment(1)], links: {}, commentedId: 1 } },
      isCommentLoading: false,
      isCommentSuccess: true,
      isCommentError: false,
      commentMetaData: 'Here',
    });
  });

  it('keeps one thread per post', async () => {
    const { store } = await withThreads();
    expect(thread(store, 11)).toEqual({
      data: [comment(1), comment(2)],
      links: NEXT,
      commentedId: 5,
    });
    expect(thread(store, 12)).toEqual({ data: [comment(3)], links: {}, commentedId: 1 });
  });

  it('page 1 starts the thread anew, so edits and deletions by others show', async () => {
    const { store, http } = await withThreads();
    http.on('GET', forPost(11), {
      json: { data: [comment(2, 'edited'), comment(2, 'twice')], meta: { total_count: 1 } },
    });
    await store.dispatch(getPage(11));
    expect(thread(store, 11)).toEqual({
      data: [comment(2, 'edited'), comment(2, 'twice')],
      links: {},
      commentedId: 1,
    });
  });

  it('a later page merges behind the held comments without duplicates', async () => {
    const { store, http } = await withThreads();
    http.on('GET', forPost(11), {
      json: { data: [comment(2, 'newer'), comment(6)], meta: { total_count: 6 } },
    });
    await store.dispatch(getPage(11, 2));
    expect(thread(store, 11)).toEqual({
      data: [comment(1), comment(2), comment(6)],
      links: {},
      commentedId: 6,
    });
  });

  it.each([
    ['no total_count', { data: [] }],
    ['a total_count that is not a number', { data: [], meta: { total_count: 'many' } }],
  ])('a reply with %s holds no count', async (_l, json) => {
    const { store, http } = await withThreads();
    http.on('GET', forPost(11), { json });
    await store.dispatch(getPage(11));
    expect(thread(store, 11)?.commentedId).toBeNull();
  });

  it('a count of 0 is kept as 0', async () => {
    const { store, http } = makeStore();
    http.on('GET', LIST, { json: { data: [], meta: { total_count: 0 } } });
    await store.dispatch(getPage(11));
    expect(thread(store, 11)?.commentedId).toBe(0);
  });

  it.each(failures)(
    'after %s keeps every thread, the failed post included',
    async (_l, answer, text) => {
      const { store, http } = await withThreads();
      const held = store.getState().commentTimeline.commentData;
      http.on('GET', forPost(11), answer);
      await store.dispatch(getPage(11, 2));
      expect(store.getState().commentTimeline).toEqual({
        commentData: held,
        isCommentLoading: false,
        isCommentSuccess: false,
        isCommentError: true,
        commentMetaData: text ?? 'Error Comment Get server Access',
      });
    },
  );

  it('a failure before any thread was loaded leaves no map', async () => {
    const { store, http } = makeStore();
    http.on('GET', LIST, new Error('offline'));
    await store.dispatch(getPage(11));
    expect(store.getState().commentTimeline.commentData).toBeNull();
  });
});

describe('writing comments', () => {
  it('a new comment goes first and the count becomes the reply total', async () => {
    const { store, http } = await withThreads();
    http.on('POST', REPLIES, { json: { data: comment(9), meta: { total_comments_count: 6 } } });
    await store.dispatch(create());
    expect(thread(store, 11)).toEqual({
      data: [comment(9), comment(1), comment(2)],
      links: NEXT,
      commentedId: 6,
    });
    expect(thread(store, 12)).toEqual({ data: [comment(3)], links: {}, commentedId: 1 });
  });

  it('a comment on a post whose thread was never loaded starts one', async () => {
    const { store, http } = makeStore();
    http.on('POST', REPLIES, { json: { data: comment(9), meta: { total_comments_count: 1 } } });
    await store.dispatch(create(30));
    expect(store.getState().commentTimeline.commentData).toEqual({
      '30': { data: [comment(9)], links: {}, commentedId: 1 },
    });
  });

  it.each([
    ['no data', { meta: { total_comments_count: 9, message: 'Hmm' } }],
    ['data that is not a record', { data: 'ok', meta: { total_comments_count: 9 } }],
  ])('a create reply with %s changes no thread', async (_l, json) => {
    const { store, http } = await withThreads();
    const held = store.getState().commentTimeline.commentData;
    http.on('POST', REPLIES, { json });
    await store.dispatch(create());
    expect(store.getState().commentTimeline.commentData).toEqual(held);
    expect(store.getState().commentTimeline.isCommentSuccess).toBe(true);
  });

  it.each<[string, object, string[]]>([
    ['the same id', { data: comment(2, 'Nicer') }, ['comment 1', 'Nicer']],
    ['the id as text', { data: comment('2', 'Nicer') }, ['comment 1', 'Nicer']],
    ['an id not in the thread', { data: comment(8, 'Nicer') }, ['comment 1', 'comment 2']],
    ['no data', {}, ['comment 1', 'comment 2']],
  ])('an edit reply with %s replaces what matches, in place', async (_l, json, messages) => {
    const { store, http } = await withThreads();
    http.on('PUT', `${REPLIES}/2`, { json });
    await store.dispatch(edit(2));
    expect(thread(store, 11)?.data.map((c) => c.message)).toEqual(messages);
    expect(thread(store, 11)?.commentedId).toBe(5);
    expect(thread(store, 11)?.links).toEqual(NEXT);
  });

  it('an edit for a post without a thread starts none', async () => {
    const { store, http } = makeStore();
    http.on('PUT', REPLIES, { json: { data: comment(2) } });
    await store.dispatch(edit(2));
    expect(store.getState().commentTimeline.commentData).toBeNull();
  });

  it.each<[string, object, number[]]>([
    ['the same id', { data: { id: 2 }, meta: { total_comments_count: 4 } }, [1]],
    ['the id as text', { data: { id: '2' }, meta: { total_comments_count: 4 } }, [1]],
  ])('a deletion reply with %s removes it and takes the total', async (_l, json, left) => {
    const { store, http } = await withThreads();
    http.on('DELETE', `${REPLIES}/2`, { json });
    await store.dispatch(remove(2));
    expect(thread(store, 11)).toEqual({
      data: left.map((id) => comment(id)),
      links: NEXT,
      commentedId: 4,
    });
  });

  it.each<[string, (d: AppDispatch) => unknown, HttpMethod, string]>([
    ['creation', (d) => d(create()), 'POST', 'Error Comment Create server Access'],
    ['edit', (d) => d(edit(2)), 'PUT', 'Error comment Edit server Access'],
    ['deletion', (d) => d(remove(2)), 'DELETE', 'Error Comment Delete server Access'],
  ])('a failed %s keeps the threads and shows its fallback', async (_l, send, method, text) => {
    const { store, http } = await withThreads();
    const held = store.getState().commentTimeline.commentData;
    http.on(method, REPLIES, { status: 403, json: {} });
    await send(store.dispatch);
    expect(store.getState().commentTimeline).toEqual({
      commentData: held,
      isCommentLoading: false,
      isCommentSuccess: false,
      isCommentError: true,
      commentMetaData: text,
    });
  });
});
