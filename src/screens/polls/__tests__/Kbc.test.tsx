/*
 * Tests the quiz screen end to end against a fake platform: the real component is rendered, HTTP
 * replies are set per test, and checks are made on the requests sent and on what the screen then
 * shows. The show helper sets the load reply, renders and settles, and returns the fake HTTP so
 * that a test can set later replies or count requests. The first group covers loading and tallies;
 * the second covers answering, with its colours, spoken names, repeated taps and failures.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { spokenName } from '../../../../jest/accessibility';
import { fakeTimersEachTest, settle } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import type { AuthorizedScreenProps } from '../../../navigation/types';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp } from '../../../platform/fakes';
import type { PollPost } from '../../../store';
import { Kbc } from '../Kbc';

/**
 * The 7 in both paths is the occasion id set in the route params below, so the two must change
 * together. Replies are registered without the query string, which does appear in the recorded
 * request path.
 */
const LOAD = '/v2/oc/7/visitant/poll_post/fetch-random-posts-by-poll-question-type';
const ANSWER = '/v2/oc/7/visitant/poll_post/poll-question-responses';

/**
 * Taken from the fake's own signature, so the replies used here keep to whatever its on method
 * accepts.
 */
type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Here open means questions not yet answered.
 */
const tallies = (right: number, answered: number, open: number) => ({
  total_correct_answers: right,
  total_answered_questions: answered,
  total_unanswered_questions: open,
});

/** Question `id` with options id*10 (X, right) and id*10+1 (Y), the key only once answered. */
const question = (
  id: number,
  { answered, active = true }: { answered?: number; active?: boolean } = {},
): PollPost => ({
  id,
  question: `Quiz ${id}?`,
  is_active: active,
  poll_post_options: [
    { id: id * 10, option: `X${id}`, ...(answered ? { correct_option_flag: true } : {}) },
    { id: id * 10 + 1, option: `Y${id}`, ...(answered ? { correct_option_flag: false } : {}) },
    { id: id * 10 + 2, option: `Z${id}`, ...(answered ? { correct_option_flag: false } : {}) },
  ],
  current_user_poll_post_answer: answered ? { poll_post_option_id: answered } : null,
});

/**
 * Only the route matters to the screen; the cast through unknown stands in for the rest of the
 * navigation props.
 */
const props = () =>
  ({
    route: { key: 'kbc-1', name: 'kbc', params: { occasionId: 7 } },
    navigation: {},
  }) as unknown as AuthorizedScreenProps<'kbc'>;

/**
 * The reply is registered before the render because the screen loads on mount; settle then lets
 * that load finish before the test goes on. Pass an empty object as stored to start without a
 * token.
 */
async function show(load: Answer, stored: Record<string, string> = { token: 'tok' }) {
  const platform = createFakePlatform({ storage: stored });
  platform.http.on('GET', LOAD, load);
  const utils = renderWithProviders(<Kbc {...props()} />, { platform });
  await settle();
  return { ...utils, http: platform.http };
}

/**
 * Passing null leaves answer_details out of the reply, while leaving the argument off gives
 * tallies of 0, 0 and 3.
 */
const loaded = (items: PollPost[], details: object | null = tallies(0, 0, 3)) => ({
  json: { data: items, meta: details ? { answer_details: details } : {} },
});

/**
 * Returns the option's pill, the element that carries the background colour; the matcher at the
 * call reads the colour.
 */
const ground = (testID: string) => screen.getByTestId(testID);
/**
 * The questions are loaded with GET, so what is left are the answers sent.
 */
const posts = (http: FakeHttp) => http.requests.filter((r) => r.method === 'POST');
/**
 * Reads the raw children, so the trailing space of a bare label is compared too.
 */
const talliesText = () =>
  ['kbc-correct', 'kbc-answered', 'kbc-unanswered'].map(
    (id) => screen.getByTestId(id).props.children,
  );

// Called outside the describe blocks so that it covers both of them.
fakeTimersEachTest();

describe('the quiz', () => {
  it('loads the questions with the token and shows the tallies', async () => {
    const { http } = await show(loaded([question(1), question(2)], tallies(1, 2, 3)));
    // Compares the whole list, so a second load on mount would fail here as well as a wrong path
    // or token.
    expect(http.requests.map((r) => [r.path, r.authorization])).toEqual([
      [`${LOAD}?question_type=quiz&responser=true`, 'Bearer tok'],
    ]);
    expect(screen.getByText('Quiz 1?')).toBeTruthy();
    expect(screen.getByText('Y2')).toBeTruthy();
    expect(talliesText()).toEqual([
      'Correct Answered: 1',
      'Question Answered: 2',
      'Question UnAnswered: 3',
    ]);
    // The quiz tells nothing of a load that went well.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a load without tallies leaves the labels bare', async () => {
    // With null the reply's meta is an empty object, and each label must end after its colon and
    // space, with no "undefined" or "null" behind it.
    await show(loaded([question(1)], null));
    expect(talliesText()).toEqual([
      'Correct Answered: ',
      'Question Answered: ',
      'Question UnAnswered: ',
    ]);
  });

  it.each([
    ['while loading', true, 'Loading Kbc...'],
    ['when there are none', false, 'Currently there is no Kbc. Please stay tuned !!!'],
  ])('says so %s', async (_l, hold, text) => {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    platform.http.on('GET', LOAD, loaded([]));
    // Nothing releases this request, so the screen is still loading when the text is checked.
    if (hold) platform.http.hold('GET', LOAD);
    renderWithProviders(<Kbc {...props()} />, { platform });
    await settle();
    expect(screen.getByTestId('kbc-empty')).toHaveTextContent(text);
  });

  it('a pull loads a new selection in place of the old', async () => {
    const { http } = await show(loaded([question(1)]));
    // Set only after the first load has settled, so question 1 is on screen before the reply
    // changes to question 4.
    http.on('GET', LOAD, loaded([question(4)]));
    // Calls the handler on the refreshControl prop directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('kbc-list').props.refreshControl.props.onRefresh());
    await settle();
    // The old card has to be gone: a new selection replaces the list and is not added to it.
    expect(screen.queryByTestId('kbc-card-1')).toBeNull();
    expect(screen.getByTestId('kbc-card-4')).toBeTruthy();
  });

  it('sends nothing without a stored token', async () => {
    // The empty object replaces the default storage that holds a token, so not even the GET goes
    // out.
    const { http } = await show(loaded([question(1)]), {});
    expect(http.requests).toHaveLength(0);
  });
});

/** The options of question 1 as a screen reader meets them: name, and whether checked. */
const optionsRead = () =>
  [10, 11, 12].map((id) => {
    // These ids follow from the question helper: question 1 has options 10, 11 and 12.
    const option = screen.getByTestId(`kbc-option-1-${id}`);
    return [
      option.props.accessibilityRole,
      spokenName(option),
      option.props.accessibilityState?.checked,
    ];
  });

describe('answering a question', () => {
  // The colours say right and wrong to the eye; the names say it to a screen reader.
  it.each<[string, number, Record<string, string>, object, Array<[string, string, boolean]>]>([
    [
      'the right option turns it green',
      10,
      { 10: 'green', 11: '#ffffff', 12: '#ffffff' },
      tallies(1, 1, 2),
      [
        ['radio', 'X1, right answer', true],
        ['radio', 'Y1', false],
        ['radio', 'Z1', false],
      ],
    ],
    [
      'a wrong option turns it red and the right one green',
      11,
      { 10: 'green', 11: 'red', 12: '#ffffff' },
      tallies(0, 1, 2),
      [
        ['radio', 'X1, right answer', false],
        ['radio', 'Y1, wrong answer', true],
        ['radio', 'Z1', false],
      ],
    ],
  ])('a tap on %s, with the new tallies', async (_l, chosen, colours, after, read) => {
    const { http } = await show(loaded([question(1), question(2)]));
    // Before the tap the options carry no right or wrong flag, and all three pills must be plain
    // white.
    for (const id of [10, 11, 12]) {
      expect(ground(`kbc-option-1-${id}`)).toHaveStyle({ backgroundColor: '#ffffff' });
    }
    expect(optionsRead()).toEqual([
      ['radio', 'X1', false],
      ['radio', 'Y1', false],
      ['radio', 'Z1', false],
    ]);
    // The reply brings back the question with its flags and the new tallies. For a tap on 11 it
    // marks 10 as right and 11 as the user's, which gives red on 11 and green on 10.
    http.on('POST', ANSWER, {
      json: { data: question(1, { answered: chosen }), meta: { answer_details: after } },
    });
    fireEvent.press(screen.getByTestId(`kbc-option-1-${chosen}`));
    await settle();
    // The option id travels as a form field, so 11 is expected as the string '11'.
    expect(posts(http)[0].fields).toEqual([
      ['poll_post_answer[poll_post_option_id]', String(chosen)],
    ]);
    for (const [id, colour] of Object.entries(colours)) {
      expect(ground(`kbc-option-1-${id}`)).toHaveStyle({ backgroundColor: colour });
    }
    // Checks names and checked states apart from the colours, since a screen reader gets only
    // these.
    expect(optionsRead()).toEqual(read);
    // Only option 10 is right, so the count is 1 after tapping it and 0 after tapping 11.
    expect(talliesText()[0]).toBe(`Correct Answered: ${chosen === 10 ? 1 : 0}`);
    expect(talliesText()[1]).toBe('Question Answered: 1');
    // Answered is final: another tap sends nothing.
    fireEvent.press(screen.getByTestId('kbc-option-1-12'));
    await settle();
    // The count includes the first answer, so 1 means the later tap added nothing.
    expect(posts(http)).toHaveLength(1);
  });

  it('ignores further taps while an answer is on its way', async () => {
    const { http } = await show(loaded([question(1), question(2)]));
    // Keeps the answer pending until release is called with a reply at the end of the test.
    const release = http.hold('POST', ANSWER);
    // This tap and the next come with no settle between them, before the token read has finished,
    // so the card's sending ref has to hold off the second.
    fireEvent.press(screen.getByTestId('kbc-option-1-10'));
    fireEvent.press(screen.getByTestId('kbc-option-1-11'));
    await settle();
    // By now the token has been read and the answer dispatched, so this tap is held off by the
    // in-flight mark instead.
    fireEvent.press(screen.getByTestId('kbc-option-1-12'));
    await settle();
    expect(posts(http)).toHaveLength(1);
    // Option 10 was the one tapped, yet 11 is disabled too: the whole question closes while its
    // answer is pending.
    expect(screen.getByTestId('kbc-option-1-11')).toBeDisabled();
    // Another question can be answered meanwhile.
    http.on('POST', ANSWER, { json: { data: question(2, { answered: 20 }) } });
    fireEvent.press(screen.getByTestId('kbc-option-2-20'));
    await settle();
    // One answer for question 1, still held, and one for question 2.
    expect(posts(http)).toHaveLength(2);
    // Lets the held answer finish inside the test, so it is not left pending.
    release({ json: { data: question(1, { answered: 10 }) } });
    await settle();
  });

  it('an inactive question shows the stay-tuned line and ignores taps', async () => {
    const { http } = await show(loaded([question(1, { active: false })]));
    expect(screen.getByTestId('kbc-stay-tuned-1')).toHaveTextContent(
      '*Stay tuned! We will notify you when you can answer on this question!',
    );
    fireEvent.press(screen.getByTestId('kbc-option-1-10'));
    await settle();
    expect(posts(http)).toHaveLength(0);
  });

  it('a question answered before shows its colours and takes no tap', async () => {
    // The answer is already in the loaded data, so the colours must come without a POST. Option 12
    // is a wrong pick, hence red on 12 and green on 10.
    const { http } = await show(loaded([question(1, { answered: 12 })]));
    expect(ground('kbc-option-1-12')).toHaveStyle({ backgroundColor: 'red' });
    expect(ground('kbc-option-1-10')).toHaveStyle({ backgroundColor: 'green' });
    fireEvent.press(screen.getByTestId('kbc-option-1-11'));
    await settle();
    expect(posts(http)).toHaveLength(0);
  });

  // Covers both ways to fail: a reply with an error status, whose message is in meta, and a
  // request that throws, whose own message is shown.
  it.each<[string, Answer, string]>([
    [
      'refused',
      { status: 409, json: { meta: { message: 'You have already answered this question' } } },
      'You have already answered this question',
    ],
    ['lost', new Error('Network request failed'), 'Network request failed'],
  ])(
    'an answer that is %s says so, keeps the tallies and can be tried again',
    async (_l, ans, text) => {
      muteDeviceLog();
      const { http } = await show(loaded([question(1)], tallies(2, 2, 1)));
      // Replaces nothing of the load: the question and its tallies of 2, 2 and 1 are already on
      // screen when the answer fails.
      http.on('POST', ANSWER, ans);
      fireEvent.press(screen.getByTestId('kbc-option-1-11'));
      await settle();
      expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
      expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
      // The failed answer brings no tallies, so those from the load must still stand.
      expect(talliesText()[0]).toBe('Correct Answered: 2');
      // The tapped option stays white, which shows that the card does not mark an answer before
      // the server has taken it.
      expect(ground('kbc-option-1-11')).toHaveStyle({ backgroundColor: '#ffffff' });

      // A new reply for the same path lets the second try succeed, this time with the right
      // option.
      http.on('POST', ANSWER, { json: { data: question(1, { answered: 10 }) } });
      fireEvent.press(screen.getByTestId('kbc-option-1-10'));
      await settle();
      // Counts the failed try and the repeated one, so the question did open again after the
      // failure.
      expect(posts(http)).toHaveLength(2);
      expect(ground('kbc-option-1-10')).toHaveStyle({ backgroundColor: 'green' });
    },
  );
});
