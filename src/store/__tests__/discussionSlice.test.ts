/*
 * Covers the discussion board: loading pages, posting and deleting messages, from the recorded
 * request to the discussion state it leaves. Tests of the board start from withPage1(), so
 * messages 3 and 2 and a next link are already held when the request under test is sent. Page 1
 * replaces the list, later pages extend it, a post goes in front and a deletion takes one message
 * out. A failed request leaves the held list and links as they were and changes only flags and
 * message.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import type { DiscussionMessage } from '../discussionSlice';
import {
  CreateDiscussionAction,
  DeleteDiscussionAction,
  GetDiscussionAction,
} from '../discussionSlice';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';

type Answer = Parameters<FakeHttp['on']>[2];

const API = 'http://localhost:8080//api/version';
const BOARD = '/v2/oc/7/visitant/feedback/discussions';

const message = (id: number | string, text = `message ${id}`) =>
  ({
    id,
    message: text,
    user: { id: 5, name: 'Ravi' },
    tagged_mentioned_users: [],
  }) as DiscussionMessage;

const getPage = (page: number) => GetDiscussionAction({ occasionId: 7, page, token: 't' });
const post = () =>
  CreateDiscussionAction({
    occasionId: 7,
    formData: new MultipartForm()
      .append('feedback[message]', 'hi @9 ')
      .append('feedback[tagged_user_ids][]', 9),
    token: 't',
  });
const remove = (messageId: number | string) =>
  DeleteDiscussionAction({ occasionId: 7, messageId, token: 't' });

const NEXT = { next: 'https://h/x?page=2' };

/** A store whose board holds messages 3 and 2 of page 1. */
async function withPage1() {
  const harness = makeStore();
  harness.http.on('GET', BOARD, {
    json: { data: [message(3), message(2)], meta: { links: NEXT } },
  });
  await harness.store.dispatch(getPage(1));
  return harness;
}

const board = (harness: { store: { getState(): { discussion: unknown } } }) =>
  harness.store.getState().discussion;

describe('the requests', () => {
  it.each<[string, (d: AppDispatch) => unknown, string, string, string[][]]>([
    ['a page', (d) => d(getPage(3)), 'GET', `${BOARD}?responser=true&page=3`, []],
    [
      'a new message, its tagged ids in order',
      (d) => d(post()),
      'POST',
      `${BOARD}?responser=true`,
      [
        ['feedback[message]', 'hi @9 '],
        ['feedback[tagged_user_ids][]', '9'],
      ],
    ],
    ['a deletion', (d) => d(remove(11)), 'DELETE', `${BOARD}/11?responser=true`, []],
  ])('%s goes to its path with the token and its form', async (_l, send, method, path, fields) => {
    const { store, http } = makeStore();
    await send(store.dispatch);
    // The whole record is compared, so the full address, the token and the form fields count, and
    // so does the order of the fields. The tagged id 9 is appended as a number and recorded as
    // text. A single entry means that neither a post nor a deletion is followed by a reload.
    expect(http.requests).toEqual([
      { method, url: API + path, path, authorization: 'Bearer t', fields },
    ]);
  });

  // Unchecked, 11?x=1 would address message 11 with an altered query. The action fails before
  // sending and, having no reply, carries the fallback text.
  it('sends no deletion for an id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(remove('11?x=1'));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().discussion).toMatchObject({
      isDiscussionError: true,
      discussionMetaData: 'Error Discussion Delete server Access',
    });
  });
});

describe('the board', () => {
  it('page 1 starts anew, so messages new on the server come first', async () => {
    const harness = await withPage1();
    harness.http.on('GET', BOARD, {
      json: { data: [message(4), message(3, 'edited')], meta: { message: 'Board' } },
    });
    await harness.store.dispatch(getPage(1));
    // Message 2 is gone and 3 has its new text because page 1 is taken as it comes, not merged.
    // The reply brings no links, so the old next link is dropped as well.
    expect(board(harness)).toEqual({
      discussionData: { data: [message(4), message(3, 'edited')], links: {} },
      isDiscussionLoading: false,
      isDiscussionSuccess: true,
      isDiscussionError: false,
      discussionMetaData: 'Board',
    });
  });

  it('a later page joins behind, older messages without the ones held', async () => {
    const harness = await withPage1();
    harness.http.on('GET', BOARD, { json: { data: [message(2, 'again'), message(1)] } });
    await harness.store.dispatch(getPage(2));
    // On a later page the copy already held wins: message 2 keeps its first text instead of
    // 'again', and only message 1 is added behind.
    expect(harness.store.getState().discussion.discussionData).toEqual({
      data: [message(3), message(2), message(1)],
      links: {},
    });
  });

  it('a new message goes first; a reload holding it shows it once', async () => {
    const harness = await withPage1();
    harness.http.on('POST', BOARD, { json: { data: message(4), meta: { message: 'Posted' } } });
    await harness.store.dispatch(post());
    expect(harness.store.getState().discussion).toMatchObject({
      discussionData: { data: [message(4), message(3), message(2)], links: NEXT },
      discussionMetaData: 'Posted',
    });
    // The server's page 1 now includes the posted message. Since it replaces the list, 4 appears
    // once, although it had already been put in front.
    harness.http.on('GET', BOARD, { json: { data: [message(4), message(3)] } });
    await harness.store.dispatch(getPage(1));
    expect(harness.store.getState().discussion.discussionData.data).toEqual([
      message(4),
      message(3),
    ]);
  });

  it.each<[string, Answer]>([
    ['a reply without data', { json: { meta: { message: 'Saved?' } } }],
    ['a reply whose data is a list', { json: { data: [message(9)] } }],
  ])('%s to a post adds nothing', async (_l, answer) => {
    const harness = await withPage1();
    harness.http.on('POST', BOARD, answer);
    await harness.store.dispatch(post());
    expect(harness.store.getState().discussion.discussionData.data).toEqual([
      message(3),
      message(2),
    ]);
  });

  // The message to remove is known from the request, so the reply need not name it. An empty 204
  // is accepted, and an id returned as the text '3' still leads to removing the numeric 3.
  it.each<[string, Answer]>([
    ['an empty 204', { status: 204, text: '' }],
    ['a record with the id as text', { json: { data: { id: '3' } } }],
    ['a reply that names no record', { json: { meta: { message: 'Deleted' } } }],
  ])('a deletion answered with %s removes the message', async (_l, answer) => {
    const harness = await withPage1();
    harness.http.on('DELETE', BOARD, answer);
    await harness.store.dispatch(remove(3));
    expect(harness.store.getState().discussion).toMatchObject({
      discussionData: { data: [message(2)], links: NEXT },
      isDiscussionSuccess: true,
      isDiscussionError: false,
    });
  });

  // An empty body is enough for a deletion, but a page load needs data. Taken as a page without
  // links, it would wipe the next link and hide that the load went wrong.
  it('an empty reply to a page load is still a failure', async () => {
    const harness = await withPage1();
    harness.http.on('GET', BOARD, { status: 200, text: '' });
    await harness.store.dispatch(getPage(2));
    expect(harness.store.getState().discussion).toMatchObject({
      discussionData: { data: [message(3), message(2)], links: NEXT },
      isDiscussionError: true,
      discussionMetaData: UNREADABLE_REPLY,
    });
  });
});

describe('failures keep the board', () => {
  const failures: Array<[string, Answer, string | null]> = [
    ['a refusal', { status: 403, json: { meta: { message: 'Not yours' } } }, 'Not yours'],
    ['a non-2xx reply without text', { status: 500, json: {} }, null],
    ['a 2xx reply that is not JSON', { status: 200, text: 'oops' }, UNREADABLE_REPLY],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ];
  const requests: Array<[string, 'GET' | 'POST' | 'DELETE', (d: AppDispatch) => unknown, string]> =
    [
      ['page 2', 'GET', (d) => d(getPage(2)), 'Error Discussion Get server Access'],
      ['a post', 'POST', (d) => d(post()), 'Error Discussion Create server Access'],
      ['a deletion', 'DELETE', (d) => d(remove(3)), 'Error Discussion Delete server Access'],
    ];
  // Crosses the 3 requests with the 4 failures into 12 cases. Where a failure has no text of its
  // own, the request's fallback is expected, so a post answered with an empty 500 gives 'Error
  // Discussion Create server Access'.
  const cases = requests.flatMap(([label, method, action, fallback]) =>
    failures.map(
      ([failure, answer, text]) =>
        [label, failure, method, action, fallback, answer, text] as const,
    ),
  );

  it.each(cases)('%s after %s', async (_r, _f, method, action, fallback, answer, text) => {
    const harness = await withPage1();
    const held = harness.store.getState().discussion.discussionData;
    harness.http.on(method, BOARD, answer);
    await action(harness.store.dispatch);
    // toEqual pins the complete slice state, so a success flag left on from the load of page 1
    // would fail the case.
    expect(harness.store.getState().discussion).toEqual({
      discussionData: held,
      isDiscussionLoading: false,
      isDiscussionSuccess: false,
      isDiscussionError: true,
      discussionMetaData: text ?? fallback,
    });
  });
});
