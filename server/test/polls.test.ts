/*
 * Checks live polls and the quiz, which share one answer endpoint but show different things. Polls
 * are read page by page and carry vote counts; quiz questions come as a random pick and hide the
 * right option until the user answers. Most tests load questions, post an option id with answer,
 * then load again to see what changed for that user or for others. The last test calls
 * pickAtRandom directly with a fixed random source.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { POLLS_PER_PAGE, QUIZ_PICK, pickAtRandom } from '../data/polls';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const PREFIX = '/v2/oc/7/visitant/poll_post';
/**
 * Page and type are loose on purpose, so the refusal tests can build bad requests with the same
 * function.
 */
const pollPage = (page: string | number, type = 'poll', occasion = 7) =>
  api(
    `/v2/oc/${occasion}/visitant/poll_post/fetch-posts-by-poll-question-type?page=${page}&question_type=${type}&responser=true`,
  );
const QUIZ = api(
  `${PREFIX}/fetch-random-posts-by-poll-question-type?question_type=quiz&responser=true`,
);
const ANSWER = api(`${PREFIX}/poll-question-responses?responser=true`);

/**
 * The optional fields depend on the question: live poll options carry answer_count and no
 * correct_option_flag, while options of an unanswered quiz question carry neither.
 */
interface Option {
  id: number;
  option: string;
  answer_count?: number;
  correct_option_flag?: boolean;
}
interface Question {
  id: number;
  question: string;
  is_active: boolean;
  poll_post_options: Option[];
  /**
   * Belongs to the user who asks, and is null until that user has answered.
   */
  current_user_poll_post_answer: { poll_post_option_id: number } | null;
}

/**
 * Only the option id is posted, so the server has to find the question from it. The id may be a
 * string so that malformed values can be sent too.
 */
const answer = (app: FastifyInstance, optionId: string | number, headers = USER) =>
  send(app, {
    method: 'POST',
    url: ANSWER,
    headers,
    body: form([['poll_post_answer[poll_post_option_id]', String(optionId)]]),
  });

/**
 * Collects the polls of every page as one user sees them. The counter picks the page to ask for;
 * the next link only decides whether to go on, and must name that same page.
 */
async function allPolls(app: FastifyInstance, headers = USER): Promise<Question[]> {
  const polls: Question[] = [];
  for (let page = 1; ; page++) {
    const { json } = await send(app, { method: 'GET', url: pollPage(page), headers });
    polls.push(...json.data);
    if (!json.meta.links.next) return polls;
    assert.match(json.meta.links.next, new RegExp(`\\?page=${page + 1}&question_type=poll&`));
  }
}

/**
 * Each call makes a new random pick, so two loads need not hold the same questions.
 */
async function quizLoad(app: FastifyInstance, headers = USER) {
  const { status, json } = await send(app, { method: 'GET', url: QUIZ, headers });
  assert.equal(status, 200);
  return json as { data: Question[]; meta: { answer_details: Record<string, number> } };
}

/**
 * Finds a poll this user can still vote on, so the list must have been loaded with the same user's
 * headers. It takes for granted that the data holds one.
 */
const open = (polls: Question[]) =>
  polls.find((p) => p.is_active && p.current_user_poll_post_answer === null)!;
/**
 * Keeps the order of the options, so two results can be compared position by position.
 */
const votes = (q: Question) => q.poll_post_options.map((o) => o.answer_count);

describe('live polls', () => {
  test('page through active and inactive polls with their counts, one answered already', async (t) => {
    const app = await standIn(t);
    const { json } = await send(app, { method: 'GET', url: pollPage(1), headers: USER });
    assert.equal(json.data.length, POLLS_PER_PAGE);
    const polls = await allPolls(app);
    assert.ok(polls.some((p) => !p.is_active));
    assert.ok(polls.some((p) => p.is_active));
    // The demo data gives this user exactly one earlier vote, so the answered state is covered
    // before any test votes.
    assert.equal(polls.filter((p) => p.current_user_poll_post_answer).length, 1);
    for (const p of polls) {
      for (const o of p.poll_post_options) {
        assert.equal(typeof o.answer_count, 'number');
        assert.equal(o.correct_option_flag, undefined);
      }
    }
  });

  test('an answer counts the vote, returns the poll answered and refuses a second', async (t) => {
    const app = await standIn(t);
    const poll = open(await allPolls(app));
    const [first, second] = poll.poll_post_options;
    const { status, json } = await answer(app, first.id);
    assert.equal(status, 200);
    assert.equal(json.meta.message, 'Thanks for voting');
    assert.equal(json.data.id, poll.id);
    assert.deepEqual(json.data.current_user_poll_post_answer, { poll_post_option_id: first.id });
    // Only the chosen option goes up, by one: counts of 4, 2 and 1 would become 5, 2 and 1. The
    // poll loaded earlier is a parsed copy, so it still holds the counts from before the vote.
    assert.deepEqual(votes(json.data), [first.answer_count! + 1, ...votes(poll).slice(1)]);

    // Names a different option of the same poll, since the limit is one vote per question and not
    // per option.
    const again = await answer(app, second.id);
    assert.equal(again.status, 409);
    assert.equal(again.json.meta.message, 'You have already voted on this poll');
    const after = (await allPolls(app)).find((p) => p.id === poll.id)!;
    // The refused vote has changed no count.
    assert.deepEqual(votes(after), votes(json.data));

    // Another user still votes, and everyone sees the new count.
    const other = await answer(app, second.id, ORGANISER);
    assert.equal(other.status, 200);
    const seen = (await allPolls(app)).find((p) => p.id === poll.id)!;
    // Exactly one above the count at the start: the first user's refused vote for this option was
    // not added, and the other user's was.
    assert.equal(seen.poll_post_options[1].answer_count, second.answer_count! + 1);
  });

  test('a closed poll refuses answers until the test controls open it', async (t) => {
    const app = await standIn(t);
    const closed = (await allPolls(app)).find((p) => !p.is_active)!;
    // The refusal must not be stored as an answer, or the same option could not be accepted below
    // once the poll is open.
    const refused = await answer(app, closed.poll_post_options[0].id);
    assert.deepEqual(
      [refused.status, refused.json.meta.message],
      [422, 'This poll is not open for voting yet'],
    );

    // The control is called without a token, unlike the endpoints for users.
    const opened = await send(app, { method: 'POST', url: `/__standin/polls/${closed.id}/open` });
    assert.equal(opened.status, 200);
    assert.equal((await allPolls(app)).find((p) => p.id === closed.id)!.is_active, true);
    assert.equal((await answer(app, closed.poll_post_options[0].id)).status, 200);

    // A poll can be closed again even after it has taken a vote.
    await send(app, { method: 'POST', url: `/__standin/polls/${closed.id}/close` });
    assert.equal((await allPolls(app)).find((p) => p.id === closed.id)!.is_active, false);
  });

  // Only the other occasion is a 404; a bad page or question type is a 422.
  for (const [what, url, status] of [
    ['another occasion', pollPage(1, 'poll', 8), 404],
    ['page 0', pollPage(0), 422],
    ['a page that is not a number', pollPage('two'), 422],
    ['an unknown question type', pollPage(1, 'survey'), 422],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'GET', url, headers: USER });
      assert.equal(res.status, status);
      assert.equal(typeof res.json.meta.message, 'string');
    });
  }
});

describe('answers that are refused', () => {
  // The second value starts with a digit, so a lenient parse would read it as option 1; it has to
  // be refused as a whole. 99999 is well formed but matches no option, hence 404 instead of 422.
  for (const [what, value, status] of [
    ['no option', '', 422],
    ['an option that is not a number', '1 OR 1=1', 422],
    ['an option that does not exist', '99999', 404],
  ] as const) {
    test(`${what}: ${status}, nothing counted`, async (t) => {
      const app = await standIn(t);
      const before = await allPolls(app);
      const res = await answer(app, value);
      assert.equal(res.status, status);
      // Compares the complete polls, so a changed count or a stored answer would both show.
      assert.deepEqual(await allPolls(app), before);
    });
  }

  test('without a valid token', async (t) => {
    const app = await standIn(t);
    // Loaded with a valid token to get an option that could be voted on, which leaves the token as
    // the only reason for the 401.
    const poll = open(await allPolls(app));
    const res = await answer(app, poll.poll_post_options[0].id, { authorization: 'Bearer nope' });
    assert.equal(res.status, 401);
  });

  test('the controls name only existing questions', async (t) => {
    const app = await standIn(t);
    // An id that is not a number is a 404 as well, the same as an unknown one.
    for (const id of ['999', 'abc']) {
      const res = await send(app, { method: 'POST', url: `/__standin/polls/${id}/open` });
      assert.equal(res.status, 404);
    }
  });
});

describe('the quiz', () => {
  test('a load picks questions at random without the answer key or counts', async (t) => {
    const app = await standIn(t);
    const { data, meta } = await quizLoad(app);
    assert.equal(data.length, QUIZ_PICK);
    // A set drops repeats, so equal sizes prove that no question was picked twice.
    assert.equal(new Set(data.map((q) => q.id)).size, QUIZ_PICK);
    for (const q of data) {
      assert.equal(q.current_user_poll_post_answer, null);
      for (const o of q.poll_post_options) {
        // Comparing the full list of keys rules out any extra field, so neither the right option
        // nor the counts can slip through.
        assert.deepEqual(Object.keys(o).sort(), ['id', 'option']);
      }
    }
    assert.equal(meta.answer_details.total_answered_questions, 0);
    assert.equal(meta.answer_details.total_correct_answers, 0);
    // The tally can exceed the number of questions loaded, so only a lower bound is checked.
    assert.ok(meta.answer_details.total_unanswered_questions >= QUIZ_PICK);
  });

  test('an answer reveals the right option, counts the tallies and refuses a second', async (t) => {
    const app = await standIn(t);
    const { data, meta } = await quizLoad(app);
    const question = data.find((q) => q.is_active)!;
    const chosen = question.poll_post_options[0];
    const { status, json } = await answer(app, chosen.id);
    assert.equal(status, 200);
    assert.equal(json.meta.message, 'Answer recorded');
    const options: Option[] = json.data.poll_post_options;
    assert.equal(options.filter((o) => o.correct_option_flag === true).length, 1);
    assert.ok(options.every((o) => typeof o.correct_option_flag === 'boolean'));
    // The pick is random, so the test cannot know beforehand whether its choice is right. It chose
    // the first option and reads that option's flag from the reply, which relies on the options
    // keeping their order.
    const right = options[0].correct_option_flag ? 1 : 0;
    const total = meta.answer_details.total_unanswered_questions;
    // One question moves from unanswered to answered: with 8 open before, the tallies are 1
    // answered, 7 unanswered, and 0 or 1 correct.
    assert.deepEqual(json.meta.answer_details, {
      total_correct_answers: right,
      total_answered_questions: 1,
      total_unanswered_questions: total - 1,
    });

    const again = await answer(app, question.poll_post_options[1].id);
    assert.deepEqual(
      [again.status, again.json.meta.message],
      [409, 'You have already answered this question'],
    );

    // Answered questions keep their key in later loads; the others still have none.
    for (let i = 0; i < 10; i++) {
      // A single load may miss the answered question, so ten loads give it more chances to appear.
      // The check holds for whichever questions turn up.
      for (const q of (await quizLoad(app)).data) {
        // Tests whether the field is present, not its value, because a false flag also gives the
        // answer away.
        const revealed = q.poll_post_options.some((o) => 'correct_option_flag' in o);
        assert.equal(revealed, q.id === question.id, `question ${q.id}`);
      }
    }
  });
});

test('the random pick takes each item at most once', () => {
  const items = [1, 2, 3, 4, 5, 6, 7];
  // A constant source points to the same relative position at each draw, at the bottom, middle and
  // top of the range from 0 up to 1. The items must still differ.
  for (const r of [0, 0.5, 0.999]) {
    const picked = pickAtRandom(items, 5, () => r);
    assert.equal(picked.length, 5);
    assert.equal(new Set(picked).size, 5);
    assert.ok(picked.every((i) => items.includes(i)));
  }
  // Asking for 10 of 7 gives all seven, without padding. The default sort compares as text, which
  // is right for single digits.
  assert.deepEqual(pickAtRandom(items, 10).sort(), items);
});
