/*
 * Checks the pure helpers behind the poll cards: vote totals and shares, the answer found in a
 * post, the form that is sent, and the colours of quiz options. Nothing is rendered and no
 * platform is needed. Most cases are table rows that pair an input with its expected result,
 * including malformed values a server might send.
 */
import type { PollOption, PollPost } from '../../../store';
import {
  answeredOptionOf,
  optionsOf,
  percentageOf,
  pollAnswerForm,
  pollTotalVotes,
  votesLabel,
} from '../pollAnswers';
import { readPollPost } from '../../../store/livePollSlice';
import { optionColours } from '../KbcCard';

/**
 * Ids start at 1. The counts are `unknown` and the result is cast, which lets text, null or
 * fractions through where the type expects a number.
 */
const options = (...counts: unknown[]) =>
  counts.map((answer_count, i) => ({ id: i + 1, option: `O${i}`, answer_count }) as PollOption);

describe('votes and shares', () => {
  it.each<[string, PollOption[], number, number[]]>([
    ['no options', [], 0, []],
    ['no votes yet', options(0, 0, 0), 0, [0, 0, 0]],
    ['one option with every vote', options(7), 7, [100]],
    ['thirds, the fraction dropped', options(1, 2), 3, [33, 66]],
    ['counts a float would get wrong', options(29, 57, 14), 100, [29, 57, 14]],
    ['one vote of many', options(1, 999), 1000, [0, 99]],
    [
      'counts that are not whole numbers count none',
      options(2, 'x', -3, 1.5, null),
      2,
      [100, 0, 0, 0, 0],
    ],
  ])('%s', (_l, opts, total, shares) => {
    expect(pollTotalVotes(opts)).toBe(total);
    // The total from the same row is passed in, as a card would do. For 999 of 1000: 99900 minus
    // its remainder of 900 is 99000, and divided by 1000 that is 99; one vote of 1000 comes to 0.
    // Floating point would fail the 29 and 57 row, since 0.29 * 100 falls just below 29.
    expect(opts.map((o) => percentageOf(o, total))).toEqual(shares);
  });

  it.each([
    [0, '0\u00A0votes'],
    [1, '1\u00A0vote'],
    [2, '2\u00A0votes'],
  ])('%i is written "%s"', (total, text) => {
    expect(votesLabel(total)).toBe(text);
  });
});

describe('reading a post', () => {
  // The id comes back as it was held, so "12" stays text and callers that compare ids must allow
  // for both forms.
  it.each<[string, unknown, number | string | undefined]>([
    ['no answer', undefined, undefined],
    ['a null answer', null, undefined],
    ['an empty answer', {}, undefined],
    ['an answer', { poll_post_option_id: 12 }, 12],
    ['an answer id as text', { poll_post_option_id: '12' }, '12'],
    ['an answer that is not a record', 12, undefined],
  ])('%s', (_l, own, expected) => {
    const post = { id: 1, current_user_poll_post_answer: own } as PollPost;
    expect(answeredOptionOf(post)).toBe(expected);
  });

  it('draws only the options that are records', () => {
    // The post as the store holds it.
    const held = (post: unknown) => readPollPost(post) ?? {};
    // `readPollPost` is what drops null and "x" and turns the text "none" into no options;
    // `optionsOf` just falls back to an empty list when the field is absent.
    const post = held({ id: 1, poll_post_options: [{ id: 1 }, null, 'x', { id: 2 }] });
    expect(optionsOf(post)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(optionsOf(held({ id: 1, poll_post_options: 'none' }))).toEqual([]);
  });

  it('the answer form has its one key', () => {
    expect(pollAnswerForm(51).entries()).toEqual([['poll_post_answer[poll_post_option_id]', '51']]);
  });
});

describe('quiz colours', () => {
  // `unknown` has no flag at all, which is different from a flag of false; the last row below
  // shows it coloured like a wrong option once it is answered.
  const right = { id: 1, correct_option_flag: true } as PollOption;
  const wrong = { id: 2, correct_option_flag: false } as PollOption;
  const unknown = { id: 3 } as PollOption;
  const PLAIN = { ground: '#ffffff', text: '#000000' };
  const GREEN = { ground: 'green', text: '#ffffff' };
  const RED = { ground: 'red', text: '#ffffff' };

  it.each<[string, number | string | undefined, object[]]>([
    ['unanswered', undefined, [PLAIN, PLAIN, PLAIN]],
    ['the right option answered', 1, [GREEN, PLAIN, PLAIN]],
    ['a wrong option answered', 2, [GREEN, RED, PLAIN]],
    ['a wrong option answered, its id as text', '2', [GREEN, RED, PLAIN]],
    ['an option without a flag answered', 3, [GREEN, PLAIN, RED]],
  ])('%s', (_l, answered, colours) => {
    // Colours are listed in the order right, wrong, unknown. Any answer turns the right option
    // green, the answered option turns red unless it is the right one, and the rest stay plain.
    expect([right, wrong, unknown].map((o) => optionColours(o, answered))).toEqual(colours);
  });
});
