/*
 * Checks the quiz slice through its two requests: a load that replaces the questions and tallies
 * together, and an answer that replaces one question and, when the reply carries them, the
 * tallies. Most tests begin with two open questions and tallies of 0 right, 0 answered and 2 open,
 * then script the next reply. Load and answer outcomes have separate error flags, so a failed
 * answer must leave the load's flags as they were.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { MultipartForm } from '../frame';
import { CreateKbcAnswerAction, KbcAction } from '../kbcSlice';
import type { PollPost } from '../livePollSlice';
import { POLL_ANSWER_KEY } from '../livePollSlice';

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * The double slash is part of the expected URL. Only the request test compares the full URL;
 * handlers are registered by path.
 */
const API = 'http://localhost:8080//api/version';
const LOAD = '/v2/oc/7/visitant/poll_post/fetch-random-posts-by-poll-question-type';
const ANSWER = '/v2/oc/7/visitant/poll_post/poll-question-responses';
/**
 * Servers send this under meta.answer_details, and the slice holds it as kbcData.meta.
 */
const tallies = (right: number, answered: number, open: number) => ({
  total_correct_answers: right,
  total_answered_questions: answered,
  total_unanswered_questions: open,
});

/**
 * Option ids derive from the question id: question 2 has options 20 and 21. X is marked correct
 * once answered, whichever option was chosen, so question(2, 21) is a wrong answer and question(1,
 * 10) a right one. The flags and the user's answer are absent until then. A text id passes the
 * cast and still gives numeric option ids, so '2' differs from 2 in the id alone.
 */
const question = (id: number | string, answered?: number): PollPost => ({
  id: id as number,
  question: `Quiz ${id}?`,
  is_active: true,
  poll_post_options: [
    { id: Number(id) * 10, option: 'X', ...(answered ? { correct_option_flag: true } : {}) },
    { id: Number(id) * 10 + 1, option: 'Y', ...(answered ? { correct_option_flag: false } : {}) },
  ],
  ...(answered ? { current_user_poll_post_answer: { poll_post_option_id: answered } } : {}),
});

const load = () => KbcAction({ occasionId: 7, token: 't' });
/**
 * The question id travels apart from the form, which holds only the chosen option.
 */
const answer = (postId: number | string, optionId: number) =>
  CreateKbcAnswerAction({
    occasionId: 7,
    postId,
    formData: new MultipartForm().append(POLL_ANSWER_KEY, optionId),
    token: 't',
  });

/**
 * Loads questions 1 and 2, both open. The load is therefore the first recorded request in each
 * test that starts here.
 */
async function withQuiz() {
  const harness = makeStore();
  harness.http.on('GET', LOAD, {
    json: { data: [question(1), question(2)], meta: { answer_details: tallies(0, 0, 2) } },
  });
  await harness.store.dispatch(load());
  return harness;
}

describe('the quiz load', () => {
  it('asks for a random selection with the token', async () => {
    const { store, http } = makeStore();
    await store.dispatch(load());
    expect(http.requests.map((r) => [r.method, r.url, r.authorization])).toEqual([
      ['GET', `${API}${LOAD}?question_type=quiz&responser=true`, 'Bearer t'],
    ]);
  });

  // This reply has no tallies, so the held 0, 0, 2 becomes null instead of staying beside
  // questions it no longer describes. An answer reply without tallies behaves differently and
  // keeps them.
  it('each load replaces the questions and the tallies', async () => {
    const { store, http } = await withQuiz();
    http.on('GET', LOAD, { json: { data: [question(3)], meta: { message: 'Fresh' } } });
    await store.dispatch(load());
    expect(store.getState().kbc).toMatchObject({
      kbcData: { data: [question(3)], meta: null },
      isKbcLoading: false,
      isKbcSuccess: true,
      isKbcError: false,
      isKbcMetaData: 'Fresh',
    });
  });

  // The rows cover the three sources of the message: the text under meta, the Error's own message,
  // and the fallback when the body has neither.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 401, json: { meta: { message: 'Sign in again' } } }, 'Sign in again'],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
    ['a refusal without text', { status: 500, json: {} }, 'Error Kbc Get server Access'],
  ])('after %s keeps the questions and tallies held', async (_l, ans, text) => {
    const { store, http } = await withQuiz();
    // Taken before the failing load, so the comparison is with what was really held and not with a
    // rebuilt copy.
    const held = store.getState().kbc.kbcData;
    http.on('GET', LOAD, ans);
    await store.dispatch(load());
    expect(store.getState().kbc).toMatchObject({
      kbcData: held,
      isKbcLoading: false,
      isKbcSuccess: false,
      isKbcError: true,
      isKbcMetaData: text,
    });
  });
});

describe('a quiz answer', () => {
  // Option 21 is the wrong one for question 2, so the tallies go from 0, 0, 2 to 0 right, 1
  // answered, 1 open.
  it('posts the one-key form and replaces the question with the reply', async () => {
    const { store, http } = await withQuiz();
    http.on('POST', ANSWER, {
      json: { data: question(2, 21), meta: { answer_details: tallies(0, 1, 1) } },
    });
    await store.dispatch(answer(2, 21));
    // The last request is read because the quiz load was sent first.
    expect(http.requests.at(-1)?.fields).toEqual([['poll_post_answer[poll_post_option_id]', '21']]);
    expect(store.getState().kbc).toMatchObject({
      kbcData: { data: [question(1), question(2, 21)], meta: tallies(0, 1, 1) },
      isKbcSuccess: true,
      kbcAnswersInFlight: [],
      isKbcAnswerError: false,
    });
  });

  // Ids are compared strictly here: a reply with '2' does not replace question 2. Neither reply
  // carries tallies, so the held ones stay.
  it.each<[string, unknown]>([
    ['no data and no tallies', { meta: { message: 'Hm' } }],
    ['the id as text', { data: question('2', 21) }],
  ])('with %s changes no question and keeps the tallies', async (_l, json) => {
    const { store, http } = await withQuiz();
    http.on('POST', ANSWER, { json });
    await store.dispatch(answer(2, 21));
    expect(store.getState().kbc.kbcData).toEqual({
      data: [question(1), question(2)],
      meta: tallies(0, 0, 2),
    });
  });

  // Question 9 is not held and is not appended, yet its tallies are taken: the two parts of a
  // reply are applied independently.
  it('a reply for a question no longer shown changes only the tallies', async () => {
    const { store, http } = await withQuiz();
    http.on('POST', ANSWER, {
      json: { data: question(9, 90), meta: { answer_details: tallies(1, 1, 1) } },
    });
    await store.dispatch(answer(9, 90));
    expect(store.getState().kbc.kbcData).toEqual({
      data: [question(1), question(2)],
      meta: tallies(1, 1, 1),
    });
  });

  // The reply's own text goes to kbcAnswerMetaData, while isKbcMetaData gets the fixed wording in
  // all three cases.
  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 409, json: { meta: { message: 'You have already answered this question' } } },
      'You have already answered this question',
    ],
    ['a refusal without text', { status: 422, json: {} }, 'Error Kbc create Answer server'],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])('after %s says so and changes no question, tally or load flag', async (_l, ans, text) => {
    muteDeviceLog();
    const { store, http } = await withQuiz();
    const before = store.getState().kbc;
    http.on('POST', ANSWER, ans);
    await store.dispatch(answer(2, 21));
    // Spreading the earlier state makes this cover the whole slice: a change to any field not
    // listed below fails the test. The outcome count rises by one, so even a repeated identical
    // failure alters the state.
    expect(store.getState().kbc).toEqual({
      ...before,
      isKbcMetaData: 'Error Kbc create Answer server',
      isKbcAnswerError: true,
      kbcAnswerMetaData: text,
      kbcAnswerOutcomes: before.kbcAnswerOutcomes + 1,
    });
  });

  it('marks the question in flight until its reply and clears an earlier failure', async () => {
    const { store, http } = await withQuiz();
    http.on('POST', ANSWER, { status: 500, json: {} });
    await store.dispatch(answer(1, 10));
    expect(store.getState().kbc.isKbcAnswerError).toBe(true);

    // The second answer is held so that its pending phase can be seen: the earlier error is
    // already cleared and question 1 is listed before any reply arrives.
    const release = http.hold('POST', ANSWER);
    const done = store.dispatch(answer(1, 10));
    expect(store.getState().kbc).toMatchObject({
      kbcAnswersInFlight: [1],
      isKbcAnswerError: false,
    });
    release({ json: { data: question(1, 10) } });
    await done;
    expect(store.getState().kbc.kbcAnswersInFlight).toEqual([]);
  });

  it('goes to the quiz list only, not the polls', async () => {
    const { store, http } = await withQuiz();
    const pollsBefore = store.getState().livepoll;
    http.on('POST', ANSWER, { json: { data: question(1, 10) } });
    await store.dispatch(answer(1, 10));
    // Compares identity, so a polls state rebuilt with equal contents would fail as well.
    expect(store.getState().livepoll).toBe(pollsBefore);
  });
});
