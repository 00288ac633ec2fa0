/*
 * Renders the live polls screen against a fake platform whose storage and HTTP replies the tests
 * control, then checks the drawn nodes and the recorded requests. `show` is the usual way in: it
 * stores a token, registers one reply per page number, renders and settles, so a test starts with
 * the first load behind it. From there a test fires an event, settles again and looks at the
 * result. To look at a request that is still under way, a test holds its reply and later releases
 * it. The first group covers loading, paging and pulling; the second covers choosing, sending and
 * showing results on a card.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  within,
} from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, settle } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import type { AuthorizedScreenProps } from '../../../navigation/types';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp } from '../../../platform/fakes';
import type { PollPost } from '../../../store';
import { LivePolls } from '../LivePolls';

/**
 * Both paths carry occasion 7, the default in `props`; rendering with another occasion would ask
 * for paths that have no reply registered here.
 */
const PAGE = '/v2/oc/7/visitant/poll_post/fetch-posts-by-poll-question-type';
const ANSWER = '/v2/oc/7/visitant/poll_post/poll-question-responses';

/**
 * Taken from the third parameter of the fake's `on`, so the replies accepted here follow that
 * signature: a status with JSON, or an Error.
 */
type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Option ids are the poll's id times ten plus the position: poll 1 with two counts has options 10
 * and 11, poll 2 has 20 and 21. The test IDs below are built on this, as in `poll-option-1-10`.
 * Ids stay distinct across polls for up to ten options. Leaving out `answered` gives a null
 * answer, the unanswered case.
 */
const poll = (
  id: number,
  votes: number[],
  { answered, active = true }: { answered?: number; active?: boolean } = {},
): PollPost => ({
  id,
  question: `Question ${id}?`,
  is_active: active,
  poll_post_options: votes.map((answer_count, i) => ({
    id: id * 10 + i,
    option: `Option ${id}.${i}`,
    answer_count,
  })),
  current_user_poll_post_answer: answered === undefined ? null : { poll_post_option_id: answered },
});

/**
 * An empty string is the way to get a reply without a message, because passing undefined brings
 * the default "Polls loaded" back. Leaving out `next` gives empty links, which marks the last
 * page.
 */
const page = (items: PollPost[], next?: string, message: string | undefined = 'Polls loaded') => ({
  json: { data: items, meta: { ...(message ? { message } : {}), links: next ? { next } : {} } },
});

/**
 * The cast goes through unknown because `navigation` is an empty object; a test that makes the
 * screen navigate needs a fuller one.
 */
const props = (occasionId = 7) =>
  ({
    route: { key: 'livepolls-1', name: 'livepolls', params: { occasionId } },
    navigation: {},
  }) as unknown as AuthorizedScreenProps<'livepolls'>;

/**
 * `pages` maps a page number to its reply. Pass `stored: {}` to render with no token. The returned
 * `http` already has the first page's GET in its record, so counts made later include it unless
 * the record is emptied.
 */
async function show(
  pages: Record<number, Answer>,
  { stored = { token: 'tok' } as Record<string, string> } = {},
) {
  const platform = createFakePlatform({ storage: stored });
  for (const [p, answer] of Object.entries(pages)) {
    // The closing "&" ends the page number, so the entry for page 1 does not also fit page 10.
    platform.http.on('GET', `${PAGE}?page=${p}&`, answer);
  }
  const utils = renderWithProviders(<LivePolls {...props()} />, { platform });
  await settle();
  return { ...utils, http: platform.http };
}

/**
 * Keeps the query in the text, so one `toEqual` on the list checks the number of requests, their
 * order and their parameters together.
 */
const requested = (http: FakeHttp) => http.requests.map((r) => `${r.method} ${r.path}`);
const list = () => screen.getByTestId('polls-list');
/**
 * The `queryAll` form gives an empty array when no band is drawn, so a test can assert that there
 * are none.
 */
const bands = () => screen.queryAllByTestId('snackbar');
/**
 * Flattened because a style prop may be an array; the result is the width that wins.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

fakeTimersEachTest();

describe('the list', () => {
  it('loads page 1 with the token and draws each poll with its question, options and votes', async () => {
    const { http } = await show({ 1: page([poll(1, [1, 2]), poll(2, [1, 0])]) });
    // Comparing the whole list also proves that mounting sends a single request.
    expect(requested(http)).toEqual([`GET ${PAGE}?page=1&question_type=poll&responser=true`]);
    expect(http.requests[0].authorization).toBe('Bearer tok');
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getByText('Option 1.1')).toBeTruthy();
    // 1 + 2 = 3 votes, joined to the word by a no-break space; the second poll has 1 + 0 = 1 and
    // takes the singular.
    expect(screen.getByTestId('poll-votes-1')).toHaveTextContent('3\u00A0votes');
    expect(screen.getByTestId('poll-votes-2')).toHaveTextContent('1\u00A0vote');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Polls loaded');
  });

  it('asks for the next page at the end, and on a pull page 1 again without the indicator', async () => {
    // The link's host and path differ from the screen's own, yet the request expected below goes
    // to `PAGE` with page 2. The link therefore supplies the page number, not the address to call.
    const { http } = await show({
      1: page([poll(1, [1])], 'https://h//api/version/x?page=2&responser=true'),
      2: page([poll(2, [1])]),
    });
    // Empties the array in place, the one the fake records into, so the next check sees just what
    // the scroll caused.
    http.requests.length = 0;
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(requested(http)).toEqual([`GET ${PAGE}?page=2&question_type=poll&responser=true`]);
    expect(screen.getByTestId('poll-card-2')).toBeTruthy();

    // The last page has no next link.
    http.requests.length = 0;
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(http.requests).toHaveLength(0);

    // From here the GET stays unanswered until `release` is called with a reply, which leaves time
    // to look at the screen in mid-request.
    const release = http.hold('GET', PAGE);
    // The handler is called straight from the refresh control's props, so it needs its own `act`
    // for the state updates it causes.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(requested(http)).toEqual([`GET ${PAGE}?page=1&question_type=poll&responser=true`]);
    // The reply is still held, so this is the indicator in mid-request. It stays off here, after
    // page 2 was loaded, while the next test pulls with page 1 alone and sees it on.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    release(page([poll(1, [1])]));
    await settle();
  });

  it('a pull shows page 1 as the server has it now: a poll opened since takes votes', async () => {
    const { http } = await show({ 1: page([poll(1, [0, 0], { active: false })]) });
    expect(screen.getByTestId('poll-stay-tuned-1')).toHaveTextContent(
      '*Stay tuned! We will notify you when you can vote on this poll!',
    );
    http.on('GET', PAGE, page([poll(1, [3, 1])]));
    const release = http.hold('GET', PAGE);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The reply differs from the first load in both state and counts: the poll is now active, so
    // the note goes, and 3 + 1 gives 4 votes. Pressing an option then proves that the card takes
    // choices and is not merely redrawn.
    release(page([poll(1, [3, 1])]));
    await settle();
    expect(screen.queryByTestId('poll-stay-tuned-1')).toBeNull();
    expect(screen.getByTestId('poll-votes-1')).toHaveTextContent('4\u00A0votes');
    fireEvent.press(screen.getByTestId('poll-option-1-10'));
    expect(screen.getByTestId('poll-submit-1')).not.toBeDisabled();
  });

  it.each([
    ['while the first page is on its way', true, 'Loading Live Polls'],
    ['when there are none', false, 'Currently there is no Live polls. Please stay tuned !!!'],
  ])('says so %s', async (_l, hold, text) => {
    // Built by hand instead of through `show`, because the hold has to be in place before the
    // render sends the first GET. In the held case the reply is never released, so the list stays
    // in its loading state.
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    platform.http.on('GET', PAGE, page([]));
    if (hold) platform.http.hold('GET', PAGE);
    renderWithProviders(<LivePolls {...props()} />, { platform });
    await settle();
    expect(screen.getByTestId('polls-empty')).toHaveTextContent(text);
  });

  it('sends nothing without a stored token', async () => {
    // A reply for page 1 is registered all the same, so an empty record comes from the missing
    // token and not from a missing reply.
    const { http } = await show({ 1: page([poll(1, [1])]) }, { stored: {} });
    expect(http.requests).toHaveLength(0);
  });

  it('a failed page keeps the polls shown and says why in red', async () => {
    muteDeviceLog();
    const { http } = await show({
      1: page([poll(1, [1])], 'x?page=2'),
      2: { status: 503, json: { meta: { message: 'Server busy' } } },
    });
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(screen.getByTestId('poll-card-1')).toBeTruthy();
    // The "Polls loaded" band of page 1 may still be up, so the failure's band is found by its
    // text and then checked for colour.
    const band = bands().find((b) => within(b).queryByText('Server busy'));
    expect(band).toHaveStyle({ backgroundColor: 'red' });
    // Page 1 and the failed page 2: the failure has not set off another try.
    expect(http.requests).toHaveLength(2);
  });

  it('a load without a message shows no empty band', async () => {
    await show({ 1: page([poll(1, [1])], undefined, '') });
    expect(bands()).toHaveLength(0);
  });
});

describe('a poll card', () => {
  it('dims "Submit" until an option is chosen, then greens the chosen pill', async () => {
    await show({ 1: page([poll(1, [1, 2])]) });
    expect(screen.getByTestId('poll-submit-1')).toBeDisabled();
    expect(screen.getByTestId('poll-submit-1')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('poll-option-1-11'));
    // Half-transparent green marks a choice not yet sent; the bar behind an answer that was
    // accepted uses the same green at full strength.
    expect(screen.getByTestId('poll-option-1-11')).toHaveStyle({
      backgroundColor: 'rgba(23, 177, 105, 0.5)',
    });
    expect(screen.getByTestId('poll-option-1-10')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('poll-submit-1')).not.toBeDisabled();
  });

  it('an inactive poll shows the stay-tuned line and takes no choice', async () => {
    await show({ 1: page([poll(1, [1, 2], { active: false })]) });
    expect(screen.getByTestId('poll-stay-tuned-1')).toBeTruthy();
    // The press must leave no trace: the pill stays white and "Submit" stays disabled.
    fireEvent.press(screen.getByTestId('poll-option-1-10'));
    expect(screen.getByTestId('poll-option-1-10')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('poll-submit-1')).toBeDisabled();
  });

  it('an answered inactive poll shows the line and its results', async () => {
    await show({ 1: page([poll(1, [1, 2], { answered: 11, active: false })]) });
    expect(screen.getByTestId('poll-stay-tuned-1')).toBeTruthy();
    // Shares drop the fraction: 1 of 3 gives 33 and 2 of 3 gives 66, so they add up to 99 here. An
    // answered poll loses its "Submit" altogether, where an unanswered inactive one keeps it
    // disabled.
    expect(screen.getByTestId('poll-percentage-1-10')).toHaveTextContent('33\u00A0%');
    expect(screen.getByTestId('poll-percentage-1-11')).toHaveTextContent('66\u00A0%');
    expect(screen.queryByTestId('poll-submit-1')).toBeNull();
  });

  it('a poll without options shows its question, 0 votes and a dimmed "Submit"', async () => {
    // Written out because `poll` sets the options and answer fields itself; here both are absent,
    // not empty or null.
    await show({ 1: page([{ id: 1, question: 'Empty?', is_active: true }]) });
    expect(screen.getByText('Empty?')).toBeTruthy();
    expect(screen.getByTestId('poll-votes-1')).toHaveTextContent('0\u00A0votes');
    expect(screen.getByTestId('poll-submit-1')).toBeDisabled();
  });

  it('sends the chosen option, spins while it travels and ignores a second press', async () => {
    // The second poll is there to show that the spinner belongs to one card and not to the whole
    // list.
    const { http } = await show({ 1: page([poll(1, [1, 2]), poll(2, [0, 0])]) });
    const release = http.hold('POST', ANSWER);
    fireEvent.press(screen.getByTestId('poll-option-1-10'));
    fireEvent.press(screen.getByTestId('poll-submit-1'));
    // This press comes before anything has settled, so it tests the moment before the request is
    // under way. The pair after `settle` tests the time in flight, with another option pressed.
    // All three presses of "Submit" must end in one POST, for option 10.
    fireEvent.press(screen.getByTestId('poll-submit-1'));
    await settle();
    fireEvent.press(screen.getByTestId('poll-option-1-11'));
    fireEvent.press(screen.getByTestId('poll-submit-1'));
    await settle();

    const answers = http.requests.filter((r) => r.method === 'POST');
    expect(answers).toHaveLength(1);
    // The id was the number 10 and travels as text in the form.
    expect(answers[0]).toMatchObject({
      path: `${ANSWER}?responser=true`,
      authorization: 'Bearer tok',
      fields: [['poll_post_answer[poll_post_option_id]', '10']],
    });
    expect(screen.getByTestId('poll-submit-spinner-1')).toBeTruthy();
    // Another poll is not held up by this one.
    expect(screen.queryByTestId('poll-submit-spinner-2')).toBeNull();

    // The reply carries the poll itself, now answered, and the card is redrawn from it: 2 + 2 = 4
    // votes, and 2 of 4 is 50 %.
    release({
      json: { data: poll(1, [2, 2], { answered: 10 }), meta: { message: 'Thanks for voting' } },
    });
    await settle();
    expect(screen.queryByTestId('poll-submit-1')).toBeNull();
    expect(screen.getByTestId('poll-votes-1')).toHaveTextContent('4\u00A0votes');
    expect(screen.getByTestId('poll-percentage-1-10')).toHaveTextContent('50\u00A0%');
    expect(screen.getByText('Thanks for voting')).toBeTruthy();
  });

  it('runs the result bars from the full pill to their shares over 800 ms, green behind the own answer', async () => {
    const { http } = await show({ 1: page([poll(1, [0, 2])]) });
    expect(backgroundOf('poll-bar-1-10')).toBe('transparent');
    // The reply's counts are more than the old ones plus this vote: adding one to [0, 2] would
    // give 33 % and 66 %. The 25 % and 75 % expected below therefore come from the server's [1,
    // 3].
    http.on('POST', ANSWER, { json: { data: poll(1, [1, 3], { answered: 10 }) } });
    fireEvent.press(screen.getByTestId('poll-option-1-10'));
    fireEvent.press(screen.getByTestId('poll-submit-1'));
    await settle();
    expect(backgroundOf('poll-bar-1-10')).toBe('rgba(23, 177, 105, 1)');
    expect(backgroundOf('poll-bar-1-11')).toBe('#ffffff');

    // The width is text such as "25%"; `parseFloat` stops at the sign and gives the number.
    const percent = (id: string) => parseFloat(String(widthOf(id)));
    await settle(400);
    // Part of the way through, the bar must be strictly between its start at 100 and its end at
    // 25. No exact value is tested, so the check does not depend on the easing.
    expect(percent('poll-bar-1-10')).toBeGreaterThan(25);
    expect(percent('poll-bar-1-10')).toBeLessThan(100);
    // 400 + 450 = 850 ms, past the end of the 800 ms run, so the widths can be compared exactly.
    await settle(450);
    expect(widthOf('poll-bar-1-10')).toBe('25%');
    expect(widthOf('poll-bar-1-11')).toBe('75%');
  });

  // The first case is a reply with an error status, whose message comes from its meta; the second
  // is a request that gets no reply, so the Error's own message is shown.
  it.each<[string, Answer, string]>([
    [
      'refused',
      { status: 409, json: { meta: { message: 'You have already voted on this poll' } } },
      'You have already voted on this poll',
    ],
    ['lost', new Error('Network request failed'), 'Network request failed'],
  ])('an answer that is %s says so in red and leaves the poll open', async (_l, ans, text) => {
    muteDeviceLog();
    // The empty message keeps the load from drawing a band. `getByTestId` throws on two matches,
    // so the failure's band has to be the sole one.
    const { http } = await show({ 1: page([poll(1, [1, 2])], undefined, '') });
    http.on('POST', ANSWER, ans);
    fireEvent.press(screen.getByTestId('poll-option-1-10'));
    fireEvent.press(screen.getByTestId('poll-submit-1'));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.queryByTestId('poll-submit-spinner-1')).toBeNull();
    fireEvent.press(screen.getByTestId('poll-option-1-11'));
    expect(screen.getByTestId('poll-submit-1')).not.toBeDisabled();
  });

  it('without a stored token sends nothing and does not keep spinning', async () => {
    // `show` returns no handle on the storage, and this test needs one to take the token away
    // between the load and the vote.
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    platform.http.on('GET', PAGE, page([poll(1, [1, 2])]));
    renderWithProviders(<LivePolls {...props()} />, { platform });
    await settle();
    // The list loaded with the token, so sending nothing afterwards shows that a vote reads the
    // token from storage again instead of reusing the first one.
    await platform.storage.removeItem('token');
    fireEvent.press(screen.getByTestId('poll-option-1-10'));
    fireEvent.press(screen.getByTestId('poll-submit-1'));
    await settle();
    expect(platform.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('poll-submit-spinner-1')).toBeNull();
  });
});
