/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  renderWithProviders,
  screen,
  within,
} from '../../../../jest/renderWithProviders';
import type { FakeSystemAlert } from '../../../platform/alert/fake';
import { systemAlert } from '../../../platform/alert';
import type { DiscussionMessage, NetworkUser } from '../../../store';
import { GetDiscussionAction } from '../../../store';
import { ME, RAVI, TOKEN, pageOf, sent, signedIn } from '../../timeline/__fixtures__/timeline';
import { Discussion } from '../Discussion';
import { SEARCH_DELAY_MS } from '../TaggableInput';

// Babel hoists this call above the imports, so the `systemAlert` imported above is already the
// fake. The factory calls `require` itself because a hoisted factory cannot use variables from the
// module around it.
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));

/**
 * Only the type changes here: the mocked module holds the fake, and the cast makes its `answer`,
 * `asked` and `reset` reachable.
 */
const confirm = systemAlert as FakeSystemAlert;

const BOARD = '/v2/oc/7/visitant/feedback/discussions';
const USERS = '/v2/oc/7/visitant/find-users-in-network';
/**
 * Serves as the `next` link of a first page. A page built without such a link counts as the last
 * one.
 */
const BOARD_PAGE_2 = `https://h//api/version${BOARD}?responser=true&page=2`;

/**
 * Anna and Anand both begin with "An" while Arjun shares only the "A". The fake server does not
 * filter, so each test registers the people that a search would return.
 */
const ANNA = { id: 77, name: 'Anna', avatar_url: null } satisfies NetworkUser;
const ANAND = { id: 78, name: 'Anand', avatar_url: 'media/anand.png' } satisfies NetworkUser;
const ARJUN = { id: 79, name: 'Arjun', avatar_url: null } satisfies NetworkUser;

/**
 * `over` is spread last, so a test's own values win over these defaults. Without it the message is
 * Ravi's, meaning another user's, and five minutes old by the current clock.
 */
function message(id: number, over: Partial<DiscussionMessage> = {}): DiscussionMessage {
  return {
    id,
    user: RAVI,
    message: `Message ${id}`,
    tagged_mentioned_users: [],
    created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
    ...over,
  };
}

/** The board of a signed-in user (42) whose page 1 holds `messages`. */
async function showBoard(messages: DiscussionMessage[], people: NetworkUser[] = [ANNA, ARJUN]) {
  // The routes have to stand before the render, because the screen sends its first requests as
  // soon as it is mounted. Waiting for the first bubble, or for the empty text, means that page 1
  // has been drawn when a test goes on.
  const harness = await signedIn();
  harness.platform.http.on('GET', BOARD, pageOf(messages)).on('GET', USERS, pageOf(people));
  const utils = renderWithProviders(<Discussion />, harness);
  if (messages.length > 0) await screen.findByTestId(`feedback-bubble-${messages[0].id}`);
  else await screen.findByText('Currently there is no Discussion. !!!');
  return { ...utils, ...harness };
}

/**
 * A function, so that each use looks the field up again and reads the props of the latest render.
 */
const input = () => screen.getByTestId('discussion-input');

/** Types into the message field and lets the search pause run out. */
async function type(text: string) {
  // `changeText` hands over the whole new content of the field, not single keys. A test that types
  // on must therefore repeat the text already there, picked names included.
  fireEvent.changeText(input(), text);
  // The pause runs out inside an async `act`, so the search started by the timer, and the state
  // updates that follow at once, are handled before the test goes on. A text that opens no search
  // has set no timer, and then nothing is sent.
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
}

/**
 * The anchored pattern takes only the rows: "feedback-2" and "feedback-own-3" match,
 * "feedback-bubble-2" and "feedback-text-2" do not. The ids come in list order, so index 0 is the
 * newest message.
 */
const orderOfRows = () =>
  screen.getAllByTestId(/^feedback-(own-)?\d+$/).map((row) => row.props.testID as string);

beforeEach(() => {
  // The search pause is moved by hand, but the queues that promises and `act` lean on stay real.
  // If they were faked too, awaited storage reads and replies could hang until a test advanced the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake is one object shared by the whole module; without the reset, questions and answers
  // from one test would reach the next.
  confirm.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the board', () => {
  it('loads page 1 and everybody to mention, and draws the newest message lowest', async () => {
    const { platform } = await showBoard([
      message(3, { user: ME, message: 'Mine' }),
      message(2, {
        message: 'hi @77 and @99 ',
        tagged_mentioned_users: [{ id: 77, name: 'Anna' }],
      }),
    ]);
    // Comparing the complete list also catches a missing, doubled or reordered request.
    expect(sent(platform, '/v2/')).toEqual([
      `GET ${BOARD}?responser=true&page=1`,
      `GET ${USERS}?page=1&responser=true`,
    ]);
    // `every` is true for an empty list too; the check counts because the two requests were proved
    // just before.
    expect(platform.http.requests.every((r) => r.authorization === `Bearer ${TOKEN}`)).toBe(true);
    // The list is inverted: its first item, the newest, is drawn at the bottom.
    expect(screen.getByTestId('discussion-list').props.inverted).toBe(true);
    // Message 3 is by the signed-in user, which gives its row the "own" id.
    expect(orderOfRows()).toEqual(['feedback-own-3', 'feedback-2']);

    expect(screen.getByTestId('feedback-text-2')).toHaveTextContent('hi @Anna and @99');
    expect(screen.getByTestId('feedback-mention-2-77')).toHaveStyle({ color: 'blue' });
    expect(within(screen.getByTestId('feedback-text-2')).queryAllByText(/@99/)).toHaveLength(1);
  });

  it('shows a message without tagged users exactly as stored', async () => {
    await showBoard([message(1, { message: 'mail a@7 or @7 ' })]);
    // Trimming is switched off so that the final blank is compared as well: "exactly as stored"
    // includes it.
    expect(screen.getByTestId('feedback-text-1')).toHaveTextContent('mail a@7 or @7 ', {
      normalizer: getDefaultNormalizer({ trim: false }),
    });
    expect(screen.queryByTestId(/^feedback-mention-/)).toBeNull();
  });

  it('says it is loading, then that there is nothing', async () => {
    const harness = await signedIn();
    harness.platform.http.on('GET', USERS, pageOf([]));
    // The reply is held back until `release` is called, which leaves time to look at the loading
    // state.
    const release = harness.platform.http.hold('GET', BOARD);
    renderWithProviders(<Discussion />, harness);
    expect(await screen.findByText('Loading Discussion Posts')).toBeTruthy();
    // The list is expected to be inverted only when it has messages to draw; here it is still
    // empty.
    expect(screen.getByTestId('discussion-list').props.inverted).toBe(false);
    await act(async () => release(pageOf([])));
    expect(screen.getByText('Currently there is no Discussion. !!!')).toBeTruthy();
  });

  it('reopened with messages held, shows the far-end spinner while page 1 is asked for', async () => {
    const harness = await signedIn();
    const { platform, store } = harness;
    platform.http.on('GET', USERS, pageOf([])).on('GET', BOARD, pageOf([message(1)]));
    // Fills the store before the screen exists, so the screen mounts with a message already held.
    // This is also the first of the two equal requests expected at the end.
    await store.dispatch(GetDiscussionAction({ occasionId: 7, page: 1, token: TOKEN }));
    // Keeps the real read before the spy takes its place, bound because it is later called without
    // its object.
    const read = platform.storage.getItem.bind(platform.storage);
    // The first read after the spy is set finds `release` null and gets a promise that stays open;
    // by setting `release` it lets later reads straight through. Calling `release` resolves the
    // open promise with the real stored value.
    let release: (() => void) | null = null;
    jest
      .spyOn(platform.storage, 'getItem')
      .mockImplementation((key) =>
        release === null
          ? new Promise((resolve) => (release = () => resolve(read(key))))
          : read(key),
      );
    renderWithProviders(<Discussion />, harness);
    // An empty `act` runs the effects of the mount and the waiting promises, while the held read
    // keeps the request for page 1 from going out.
    await act(async () => {});
    expect(screen.getByTestId('discussion-more')).toBeTruthy();
    expect(screen.getByTestId('discussion-list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => release?.());
    expect(screen.queryByTestId('discussion-more')).toBeNull();
    // One request comes from the dispatch above and one from the screen: messages already held do
    // not spare the new load.
    expect(sent(platform, BOARD)).toEqual([
      `GET ${BOARD}?responser=true&page=1`,
      `GET ${BOARD}?responser=true&page=1`,
    ]);
  });

  it('pages towards the oldest, and a pull brings new messages in at the newest end', async () => {
    const harness = await signedIn();
    const { platform } = harness;
    // The two pages are told apart by their query. Only page 1 is given a `next` link, so page 2
    // ends the paging.
    platform.http
      .on('GET', USERS, pageOf([]))
      .on('GET', `${BOARD}?responser=true&page=1`, pageOf([message(4), message(3)], BOARD_PAGE_2))
      .on('GET', `${BOARD}?responser=true&page=2`, pageOf([message(2), message(1)]));
    renderWithProviders(<Discussion />, harness);
    await screen.findByTestId('feedback-4');
    const list = screen.getByTestId('discussion-list');
    // The test renderer does no layout, so nothing scrolls and the end of the list has to be
    // reported by hand.
    await act(async () => fireEvent(list, 'onEndReached'));
    await screen.findByTestId('feedback-1');
    // The last page has no next link.
    await act(async () => fireEvent(list, 'onEndReached'));

    // Replaces the earlier answer for page 1. Message 4 is in both answers, as it would be when
    // one new message has pushed the older ones along.
    platform.http.on('GET', `${BOARD}?responser=true&page=1`, pageOf([message(5), message(4)]));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('feedback-5');
    expect(orderOfRows()[0]).toBe('feedback-5');
    // Three requests in all: reaching the end a second time added none, and the pull started again
    // at page 1.
    expect(sent(platform, BOARD)).toEqual([
      `GET ${BOARD}?responser=true&page=1`,
      `GET ${BOARD}?responser=true&page=2`,
      `GET ${BOARD}?responser=true&page=1`,
    ]);
  });

  it('sends nothing without a stored token', async () => {
    const harness = await signedIn();
    // Must happen before the render, since the screen loads as soon as it is mounted.
    await harness.platform.storage.removeItem('token');
    renderWithProviders(<Discussion />, harness);
    await screen.findByText('Currently there is no Discussion. !!!');
    // Some text is needed here: an empty field sends nothing anyway and would hide the effect of
    // the missing token.
    await type('hi');
    fireEvent.press(screen.getByTestId('discussion-send'));
    expect(harness.platform.http.requests).toHaveLength(0);
  });
});

describe('mentions', () => {
  it('opens the suggestions after a final "@", searches the word, closes on a blank', async () => {
    const { platform } = await showBoard([]);
    // Arjun came with the opening list but is not in this answer, so his absence later shows that
    // the search result replaced that list.
    platform.http.on('GET', `${USERS}?page=1&q=An`, pageOf([ANNA, ANAND]));
    await type('hello');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    await type('hello @An');
    expect(await screen.findByTestId('mention-option-78')).toBeTruthy();
    expect(screen.queryByTestId('mention-option-79')).toBeNull();
    await type('hello @An ');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    expect(sent(platform, USERS)).toEqual([
      `GET ${USERS}?page=1&responser=true`,
      `GET ${USERS}?page=1&q=An&responser=true`,
    ]);
  });

  it('waits for a pause in typing before searching', async () => {
    const { platform } = await showBoard([]);
    // No time passes between the three changes. Each one cancels the timer of the one before, so
    // only "Ann" lives through the pause.
    fireEvent.changeText(input(), '@A');
    fireEvent.changeText(input(), '@An');
    await type('@Ann');
    // `slice(1)` drops the opening request for everybody, which is sent on mount.
    expect(sent(platform, USERS).slice(1)).toEqual([`GET ${USERS}?page=1&q=Ann&responser=true`]);
  });

  it('drops the reply to an older word that arrives after the latest one', async () => {
    const { platform } = await showBoard([]);
    // The closing "&" matters: without it the route for "A" would also fit the request for "An".
    const older = platform.http.hold('GET', `${USERS}?page=1&q=A&`);
    const latest = platform.http.hold('GET', `${USERS}?page=1&q=An&`);
    // Each `type` lets the pause run out, so both searches are on their way before either is
    // answered.
    await type('@A');
    await type('@An');
    // The replies come in the wrong order on purpose. Arjun and Anand are only in the older one,
    // so either of them showing up would mean that it had overwritten the latest result.
    await act(async () => latest(pageOf([ANNA])));
    await act(async () => older(pageOf([ARJUN, ANAND, ANNA])));
    expect(screen.getByTestId('mention-option-77')).toBeTruthy();
    expect(screen.queryByTestId('mention-option-79')).toBeNull();
    expect(screen.queryByTestId('mention-option-78')).toBeNull();
  });

  it('pages the suggestions with the word being searched', async () => {
    const { platform } = await showBoard([]);
    const next = `https://h//api/version${USERS}?page=2&q=An&responser=true`;
    platform.http
      .on('GET', `${USERS}?page=1&q=An`, pageOf([ANNA], next))
      .on('GET', `${USERS}?page=2&q=An`, pageOf([ANAND]));
    await type('@An');
    await screen.findByTestId('mention-option-77');
    // The field passes its current word, "An", along with the request for more, so page 2
    // continues the same search and not the list of everybody.
    await act(async () => fireEvent(screen.getByTestId('mention-suggestions'), 'onEndReached'));
    await screen.findByTestId('mention-option-78');
    expect(sent(platform, USERS).slice(1)).toEqual([
      `GET ${USERS}?page=1&q=An&responser=true`,
      `GET ${USERS}?page=2&q=An&responser=true`,
    ]);
  });

  it('a pick puts the cursor after the name, and typing frees it again', async () => {
    const { platform } = await showBoard([message(1)]);
    // The query is left open after "q=", so this answers whatever word is searched.
    platform.http.on('GET', `${USERS}?page=1&q=`, pageOf([ANNA]));
    await type('hi @An');
    // Undefined leaves the cursor to the native field; a fixed value would pin it.
    expect(input().props.selection).toBeUndefined();
    fireEvent.press(await screen.findByTestId('mention-option-77'));
    expect(input().props.selection).toEqual({ start: 9, end: 9 });
    await type('hi @Anna x');
    expect(input().props.selection).toBeUndefined();
  });

  it('a pick writes the name; the send carries the ids and clears the input', async () => {
    const { platform } = await showBoard([message(1)]);
    // The POST answers with the message as stored, ids in the text and names in the tagged list.
    // The new row is drawn from this reply.
    platform.http.on('GET', `${USERS}?page=1&q=`, pageOf([ANNA, ANAND])).on('POST', BOARD, {
      json: {
        data: message(9, {
          user: ME,
          message: 'hi @77 and @78 ',
          tagged_mentioned_users: [
            { id: 77, name: 'Anna' },
            { id: 78, name: 'Anand' },
          ],
        }),
      },
    });
    await type('hi @An');
    fireEvent.press(await screen.findByTestId('mention-option-77'));
    expect(input().props.value).toBe('hi @Anna ');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    await type('hi @Anna and @Ana');
    fireEvent.press(await screen.findByTestId('mention-option-78'));
    expect(input().props.value).toBe('hi @Anna and @Anand ');

    await act(async () => fireEvent.press(screen.getByTestId('discussion-send')));
    const post = platform.http.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe(`${BOARD}?responser=true`);
    // The text goes out with ids in place of names, followed by one field per tagged user in the
    // order of picking.
    expect(post?.fields).toEqual([
      ['feedback[message]', 'hi @77 and @78 '],
      ['feedback[tagged_user_ids][]', '77'],
      ['feedback[tagged_user_ids][]', '78'],
    ]);
    await screen.findByTestId('feedback-own-9');
    // The sent message joins at the front, the newest end, without the board being loaded again.
    expect(orderOfRows()[0]).toBe('feedback-own-9');
    expect(screen.getByTestId('feedback-mention-9-78')).toHaveTextContent('@Anand');
    expect(input().props.value).toBe('');
  });
});

describe('sending', () => {
  it('a failed send keeps the text and says why', async () => {
    const { platform } = await showBoard([message(1)]);
    platform.http.on('POST', BOARD, { status: 500, json: { meta: { message: 'Server down' } } });
    await type('see you there');
    await act(async () => fireEvent.press(screen.getByTestId('discussion-send')));
    expect(await screen.findByText('Server down')).toBeTruthy();
    // The field empties only when the screen calls `clearInput`, so after a failure the user can
    // try again without retyping.
    expect(input().props.value).toBe('see you there');
    expect(screen.getByTestId('discussion-send')).toBeTruthy();
  });

  it('sends once while a send is on its way', async () => {
    const { platform } = await showBoard([message(1)]);
    // Holding the reply keeps the send under way while the button is looked for.
    const release = platform.http.hold('POST', BOARD);
    await type('once');
    fireEvent.press(screen.getByTestId('discussion-send'));
    await screen.findByTestId('discussion-sending');
    // The spinner takes the button's place, so there is nothing left to press a second time.
    expect(screen.queryByTestId('discussion-send')).toBeNull();
    await act(async () => release({ json: { data: message(2, { user: ME, message: 'once' }) } }));
    await screen.findByTestId('feedback-own-2');
    expect(sent(platform, BOARD).filter((line) => line.startsWith('POST'))).toHaveLength(1);
  });

  it('sends nothing for an empty field', async () => {
    const { platform } = await showBoard([message(1)]);
    // The field hands over an empty text like any other; it is the screen that declines to send
    // it.
    fireEvent.press(screen.getByTestId('discussion-send'));
    expect(sent(platform, BOARD).filter((line) => line.startsWith('POST'))).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('a long press on one’s own message asks, and "Yes, Delete" removes it on a 204', async () => {
    const { platform } = await showBoard([message(2, { user: ME }), message(1)]);
    // The route names only the board, yet it also answers the longer path ending in the message's
    // id.
    platform.http.on('DELETE', BOARD, { status: 204, text: '' });
    // The answer has to be set before the long press, because the question is asked and answered
    // within it.
    confirm.answer(false);
    await act(async () => fireEvent(screen.getByTestId('feedback-bubble-2'), 'longPress'));
    expect(confirm.asked).toEqual([
      {
        title: 'Delete Feedback',
        message: 'This will delete the feedback forever.',
        confirmText: 'Yes, Delete',
        cancelText: 'Cancel',
      },
    ]);
    // Cancelling sends nothing, so the same message can be asked about again with the other
    // answer.
    expect(sent(platform, BOARD).filter((l) => l.startsWith('DELETE'))).toHaveLength(0);

    confirm.answer(true);
    await act(async () => fireEvent(screen.getByTestId('feedback-bubble-2'), 'longPress'));
    expect(sent(platform, BOARD)).toContain(`DELETE ${BOARD}/2?responser=true`);
    expect(screen.queryByTestId('feedback-own-2')).toBeNull();
    expect(screen.getByTestId('feedback-1')).toBeTruthy();
  });

  it('a screen reader reads one’s own message and offers its deletion as an action', async () => {
    const { platform } = await showBoard([
      message(2, { user: ME, message: 'thanks @77 ', tagged_mentioned_users: [ANNA] }),
    ]);
    platform.http.on('DELETE', BOARD, { status: 204, text: '' });
    const bubble = screen.getByLabelText('Your message: thanks @Anna ');
    await act(async () =>
      fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
    );
    // No answer was set in this test: after a reset the fake agrees, so the deletion goes through
    // after one question.
    expect(confirm.asked).toHaveLength(1);
    expect(screen.queryByTestId('feedback-own-2')).toBeNull();
  });

  it('another user’s message offers no delete', async () => {
    await showBoard([message(1)]);
    expect(screen.getByTestId('feedback-bubble-1').props.onLongPress).toBeUndefined();
    // `fireEvent` also looks for a handler on the parents, so this shows that nothing around the
    // bubble reacts either.
    await act(async () => fireEvent(screen.getByTestId('feedback-bubble-1'), 'longPress'));
    expect(confirm.asked).toHaveLength(0);
  });

  it('a refused deletion keeps the message and says why', async () => {
    const { platform } = await showBoard([message(2, { user: ME })]);
    platform.http.on('DELETE', BOARD, {
      status: 403,
      json: { meta: { message: 'You can only delete your own messages' } },
    });
    await act(async () => fireEvent(screen.getByTestId('feedback-bubble-2'), 'longPress'));
    expect(await screen.findByText('You can only delete your own messages')).toBeTruthy();
    // The row goes only after the server has agreed; it is not taken out in advance and put back.
    expect(screen.getByTestId('feedback-own-2')).toBeTruthy();
  });
});
