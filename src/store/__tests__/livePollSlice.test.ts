/*
 * Drives the live poll part of the store through its thunks against a fake HTTP layer, checking
 * both the requests sent and the state they leave. Most tests start from a store already filled by
 * page 1, script the next reply with http.on or keep it back with http.hold, dispatch, and then
 * read state.livepoll. Page loads and answers share one list of polls but have separate status
 * fields, so many checks show that one leaves the other's part alone. The last block puts poll
 * answers and quiz answers through the same cases, because both post to the same path.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';
import type { PollPost } from '../livePollSlice';
import { CreateLivePollAnswerAction, LivePollDataAction, POLL_ANSWER_KEY } from '../livePollSlice';
import { CreateKbcAnswerAction } from '../kbcSlice';
import { resetStoreAction } from '../rootReducer';
import type { RootState } from '../rootReducer';

/**
 * Taken from the signature of the fake's on method, so the failure table below stops compiling if
 * the accepted replies change.
 */
type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Compared as an exact string with the URL sent, so the double slash has to match the base address
 * the store uses.
 */
const API = 'http://localhost:8080//api/version';
const PAGE = '/v2/oc/7/visitant/poll_post/fetch-posts-by-poll-question-type';
const ANSWER = '/v2/oc/7/visitant/poll_post/poll-question-responses';
const NEXT = { next: 'https://h/x?page=2' };
const TALLIES = {
  total_correct_answers: 1,
  total_answered_questions: 2,
  total_unanswered_questions: 3,
};

/**
 * Option ids follow from the poll id: poll 2 has options 20 and 21, so answer(2, 20) picks its
 * first one. Leaving out answered gives a null answer, a poll still open to the user. The cast on
 * id lets a test pass a text id such as '2' where the type wants a number.
 */
const poll = (id: number | string, votes: number[] = [1, 2], answered?: number): PollPost => ({
  id: id as number,
  question: `Question ${id}?`,
  is_active: true,
  poll_post_options: votes.map((answer_count, i) => ({
    id: Number(id) * 10 + i,
    option: `Option ${i}`,
    answer_count,
  })),
  current_user_poll_post_answer: answered === undefined ? null : { poll_post_option_id: answered },
});

const getPage = (page: number) => LivePollDataAction({ occasionId: 7, page, token: 't' });
const answer = (postId: number | string, optionId: number) =>
  CreateLivePollAnswerAction({
    occasionId: 7,
    postId,
    formData: new MultipartForm().append(POLL_ANSWER_KEY, optionId),
    token: 't',
  });

/** A store holding polls 1 and 2 from page 1. */
async function withPage1() {
  const harness = makeStore();
  // The path is given without its query, so this reply serves whatever page number is asked for
  // until a later on or hold for the same path takes over.
  harness.http.on('GET', PAGE, {
    json: { data: [poll(1), poll(2)], meta: { message: 'Polls', links: NEXT } },
  });
  await harness.store.dispatch(getPage(1));
  return harness;
}

/**
 * Each row is a label, the fake's answer and the text expected in the state. A null text means the
 * reply carries none, so the thunk's own fallback must show. That fallback differs between pages
 * and answers, which is why each test fills it in itself.
 */
const failures: Array<[string, Answer, string | null]> = [
  [
    'a refusal',
    { status: 422, json: { meta: { message: 'This poll is closed' } } },
    'This poll is closed',
  ],
  ['a refusal without text', { status: 409, json: {} }, null],
  ['a 2xx reply that is not JSON', { status: 200, text: '<html>' }, UNREADABLE_REPLY],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('the requests', () => {
  it('a page goes to its path with the token', async () => {
    const { store, http } = makeStore();
    await store.dispatch(getPage(3));
    const path = `${PAGE}?page=3&question_type=poll&responser=true`;
    // Comparing the whole array also proves that exactly one request went out.
    expect(http.requests).toEqual([
      { method: 'GET', url: API + path, path, authorization: 'Bearer t', fields: [] },
    ]);
  });

  it('an answer posts the one-key form', async () => {
    const { store, http } = makeStore();
    await store.dispatch(answer(5, 51));
    // The option id is appended as the number 51 but leaves as the text '51', since form fields
    // are sent as text.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: `${API}${ANSWER}?responser=true`,
        path: `${ANSWER}?responser=true`,
        authorization: 'Bearer t',
        fields: [['poll_post_answer[poll_post_option_id]', '51']],
      },
    ]);
  });

  it('sends nothing for an occasion id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    // The id becomes part of the path, where '7/../8' would point to another occasion. It is
    // refused before a request is made, and the state gets the fallback text.
    await store.dispatch(LivePollDataAction({ occasionId: '7/../8', page: 1, token: 't' }));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().livepoll).toMatchObject({
      isPollPostError: true,
      isPollPostMetaData: 'Error Live Poll Get server Access',
    });
  });
});

describe('the poll pages', () => {
  it('shows loading and keeps the list while a page is on its way', async () => {
    const { store, http } = await withPage1();
    // The held request stays open until release is called, which makes the state between start and
    // reply visible. Awaiting done before the release would never finish.
    const release = http.hold('GET', PAGE);
    const done = store.dispatch(getPage(2));
    expect(store.getState().livepoll.isPollPostLoading).toBe(true);
    expect(store.getState().livepoll.pollPostData.data).toHaveLength(2);
    release({ json: { data: [] } });
    await done;
    expect(store.getState().livepoll.isPollPostLoading).toBe(false);
  });

  it('page 1 starts anew, so a poll opened since and current counts show', async () => {
    const { store, http } = await withPage1();
    // Same id as a held poll but with counts 4 and 4 instead of 1 and 2, so keeping the held copy
    // would make the test fail.
    const reopened = { ...poll(2, [4, 4]), is_active: true };
    http.on('GET', PAGE, {
      json: { data: [poll(3), reopened], meta: { links: NEXT, answer_details: TALLIES } },
    });
    await store.dispatch(getPage(1));
    // Poll 1 is gone because page 1 replaces the list. The reply has no message, so the earlier
    // 'Polls' gives way to null.
    expect(store.getState().livepoll).toMatchObject({
      pollPostData: { data: [poll(3), reopened], links: NEXT, meta: TALLIES },
      isPollPostLoading: false,
      isPollPostSuccess: true,
      isPollPostError: false,
      isPollPostMetaData: null,
    });
  });

  it('a later page joins the end without the polls already held', async () => {
    const { store, http } = await withPage1();
    http.on('GET', PAGE, {
      json: { data: [poll(2, [9, 9]), poll(4)], meta: { message: 'More polls' } },
    });
    await store.dispatch(getPage(2));
    // Poll 2 keeps its counts 1 and 2 although the new page says 9 and 9. Links and tallies are
    // not merged: a reply without them resets these to {} and null, so the old next link does not
    // survive.
    expect(store.getState().livepoll.pollPostData).toEqual({
      data: [poll(1), poll(2), poll(4)],
      links: {},
      meta: null,
    });
    expect(store.getState().livepoll.isPollPostMetaData).toBe('More polls');
  });

  it.each(failures)('after %s keeps every poll held and shows the error', async (_l, ans, text) => {
    muteDeviceLog();
    const { store, http } = await withPage1();
    const held = store.getState().livepoll.pollPostData;
    http.on('GET', PAGE, ans);
    await store.dispatch(getPage(2));
    // The outcome count is 2 because the successful page 1 and this failure both add one.
    expect(store.getState().livepoll).toMatchObject({
      pollPostData: held,
      isPollPostLoading: false,
      isPollPostSuccess: false,
      isPollPostError: true,
      isPollPostMetaData: text ?? 'Error Live Poll Get server Access',
      pollPostOutcomes: 2,
    });
  });
});

describe('an answer', () => {
  it('replaces the answered poll in its place and takes the message', async () => {
    const { store, http } = await withPage1();
    // Poll 2 as the server sees it after the vote: option 20 goes from 1 to 2 and becomes the
    // user's answer.
    const after = poll(2, [2, 2], 20);
    http.on('POST', ANSWER, {
      json: { data: after, meta: { message: 'Thanks for voting', answer_details: TALLIES } },
    });
    await store.dispatch(answer(2, 20));
    // The poll keeps its second place and the links stay as page 1 gave them, while the tallies
    // come from the answer's reply.
    expect(store.getState().livepoll).toMatchObject({
      pollPostData: { data: [poll(1), after], links: NEXT, meta: TALLIES },
      isPollPostAnswerLoading: false,
      isPollPostAnswerSuccess: true,
      isPollPostAnswerError: false,
      isPollPostAnswerMetaData: 'Thanks for voting',
      pollAnswersInFlight: [],
      pollPostAnswerOutcomes: 1,
    });
    // The page status is the page's own.
    expect(store.getState().livepoll.isPollPostMetaData).toBe('Polls');
  });

  // A poll is replaced when the reply is a single record whose id strictly equals a held one, so
  // the text '2' does not match the number 2. The answer still counts as a success in these cases.
  it.each<[string, unknown]>([
    ['no data', { meta: { message: 'Hm' } }],
    ['an id no poll has', { data: poll(9, [1], 90) }],
    ['the id as text', { data: poll('2', [1], 20) }],
    ['data that is not a record', { data: [poll(2, [1], 20)] }],
  ])('with %s replaces no poll', async (_l, json) => {
    const { store, http } = await withPage1();
    http.on('POST', ANSWER, { json });
    await store.dispatch(answer(2, 20));
    expect(store.getState().livepoll.pollPostData.data).toEqual([poll(1), poll(2)]);
    expect(store.getState().livepoll.isPollPostAnswerSuccess).toBe(true);
  });

  it.each(failures)('after %s keeps the poll open and shows the error', async (_l, ans, text) => {
    muteDeviceLog();
    const { store, http } = await withPage1();
    const held = store.getState().livepoll.pollPostData;
    http.on('POST', ANSWER, ans);
    await store.dispatch(answer(2, 20));
    // The poll must leave the in-flight list on failure too, or it would count as being answered
    // for good.
    expect(store.getState().livepoll).toMatchObject({
      pollPostData: held,
      isPollPostAnswerLoading: false,
      isPollPostAnswerSuccess: false,
      isPollPostAnswerError: true,
      isPollPostAnswerMetaData: text ?? 'Error Live Poll create Answer server',
      pollAnswersInFlight: [],
    });
  });

  it('marks each poll in flight until its own reply, loading while any is', async () => {
    const { store, http } = await withPage1();
    const first = http.hold('POST', ANSWER);
    const one = store.dispatch(answer(1, 10));
    // Set after the first answer was sent, so each release function belongs to its own request.
    const second = http.hold('POST', ANSWER);
    const two = store.dispatch(answer(2, 20));
    expect(store.getState().livepoll).toMatchObject({
      pollAnswersInFlight: [1, 2],
      isPollPostAnswerLoading: true,
    });

    // Ends poll 1 alone. Loading follows the list, so it stays on while poll 2 is waiting.
    first({ json: { data: poll(1, [2, 2], 10) } });
    await one;
    expect(store.getState().livepoll).toMatchObject({
      pollAnswersInFlight: [2],
      isPollPostAnswerLoading: true,
    });
    second({ status: 500, json: {} });
    await two;
    expect(store.getState().livepoll).toMatchObject({
      pollAnswersInFlight: [],
      isPollPostAnswerLoading: false,
    });
  });

  it('goes to the poll list only, not the quiz', async () => {
    const { store, http } = await withPage1();
    const quizBefore = store.getState().kbc;
    http.on('POST', ANSWER, { json: { data: poll(1, [2, 2], 10) } });
    await store.dispatch(answer(1, 10));
    // Identity, not equality: the quiz reducer returned the same object for every action of the
    // poll answer.
    expect(store.getState().kbc).toBe(quizBefore);
  });
});

it('log-out forgets the polls and their answers', async () => {
  const { store, http } = await withPage1();
  http.on('POST', ANSWER, { json: { data: poll(1, [2, 2], 10), meta: { message: 'Voted' } } });
  await store.dispatch(answer(1, 10));
  store.dispatch(resetStoreAction());
  // A fresh store gives the expected state, so fields added later are covered as well.
  expect(store.getState().livepoll).toEqual(makeStore().store.getState().livepoll);
  expect(store.getState().livepoll.pollPostData).toEqual({ data: [], links: {}, meta: {} });
});

// A poll or question from a broken or hostile reply may carry any id; whatever it is, an answer
// must end its own bookkeeping, and an id no request can be matched to sends nothing.
describe.each([
  [
    'a poll answer',
    CreateLivePollAnswerAction,
    (state: RootState) => [
      state.livepoll.pollAnswersInFlight,
      state.livepoll.isPollPostAnswerLoading,
    ],
  ],
  [
    'a quiz answer',
    CreateKbcAnswerAction,
    (state: RootState) => [state.kbc.kbcAnswersInFlight, state.kbc.kbcAnswersInFlight.length > 0],
  ],
] as const)('%s', (_label, action, inFlight) => {
  // The last column tells whether the id can be sent. Numbers and texts can; other kinds fail
  // before a request exists.
  it.each<[string, unknown, boolean]>([
    ['a number', 5, true],
    ['a text', 'p-5', true],
    ['an array', [5], false],
    ['an object', { id: 5 }, false],
    ['null', null, false],
    ['a flag', true, false],
  ])('with %s for an id settles, answered or refused', async (_kind, postId, sendable) => {
    muteDeviceLog();
    // Each id is tried with a reply that echoes it and with a refusal, on a new store each time,
    // so neither run can lean on the other.
    for (const reply of [{ json: { data: { id: postId } } }, { status: 500, json: {} }]) {
      const { store, http } = makeStore();
      const release = http.hold('POST', ANSWER);
      const sent = store.dispatch(
        action({
          occasionId: 7,
          postId,
          formData: new MultipartForm().append(POLL_ANSWER_KEY, 50),
          token: 't',
        }),
      );
      // The pair is the list in flight and the loading flag: [[5], true] for the number 5, but
      // [[], false] for null, which must not enter the list even briefly.
      expect(inFlight(store.getState())).toEqual(sendable ? [[postId], true] : [[], false]);
      release(reply);
      const result = await sent;
      expect(inFlight(store.getState())).toEqual([[], false]);
      expect(http.requests).toHaveLength(sendable ? 1 : 0);
      // The caller gets the action's own fallback text, not a message about the bad id.
      if (!sendable) expect(result.payload).toEqual({ message: action.fallback });
    }
  });
});
