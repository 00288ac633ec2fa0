/*
 * Runs the Notification screen against a fake HTTP layer, a fake link opener and a fixed clock.
 * show registers the answers through serve, renders the screen with a stored token and an occasion
 * id, and waits until the first load has settled. The tests then drive the list by its events and
 * compare the log of requests, the row ids, the snackbar and the addresses opened. Most of them
 * empty the request log first, so that only the step under test is counted.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, occasionState, settle } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp, FakePlatform } from '../../../platform/fakes';
import { linkOpener } from '../../../platform/linking';
import type { FakeLinkOpener } from '../../../platform/linking/fake';
import { occassionAction } from '../../../store';
import { Notification } from '../Notification';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));

/**
 * Jest hoists the mock above the imports, so the imported linkOpener is already the fake; the cast
 * gives access to its opened list and reset.
 */
const opener = linkOpener as FakeLinkOpener;

/**
 * The clock stands here in every test, which makes the relative times exact: a note 180 minutes
 * old is dated 09:00 and reads "3 hours ago".
 */
const NOW = new Date('2025-01-10T12:00:00Z').getTime();
const LIST = '/v1/oc/7/occasion-notifications';
const SEEN = '/v1/notifications/flag-as-seen';
const COUNT = '/v1/notifications/unseen-notifications-count';

const note = (id: number, message: string, minutesAgo = 5) => ({
  id,
  message,
  created_at: new Date(NOW - minutesAgo * 60_000).toISOString(),
});
/**
 * Leaving the message out gives "Fetched", and so does passing undefined; only an empty string
 * makes a reply without a message.
 */
const page = (items: unknown[], next?: string, message: string | undefined = 'Fetched') => ({
  json: { data: items, meta: { ...(message ? { message } : {}), links: next ? { next } : {} } },
});

type Answer = Parameters<FakeHttp['on']>[2];

function serve(http: FakeHttp, pages: Record<number, Answer>) {
  // The "&" closes the page number, so the answer for page 1 cannot serve page 10 as well.
  for (const [p, answer] of Object.entries(pages)) http.on('GET', `${LIST}?page=${p}&`, answer);
  http.on('POST', SEEN, { json: { status: true } });
  http.on('GET', COUNT, { json: { data: { count: 0 } } });
}

/**
 * Pass occasionId null for a store without an occasion, or stored {} for a device without a token.
 */
async function show(
  pages: Record<number, Answer>,
  { occasionId = 7 as number | null, stored = { token: 'tok' } as Record<string, string> } = {},
) {
  const platform: FakePlatform = createFakePlatform({ storage: stored });
  serve(platform.http, pages);
  const utils = renderWithProviders(<Notification />, {
    platform,
    preloadedState: occasionId === null ? undefined : { occasion: occasionState(occasionId) },
  });
  // Lets the requests sent on mount finish, so a test starts from a loaded screen.
  await settle();
  return { ...utils, http: platform.http };
}

const requested = (http: FakeHttp) => http.requests.map((r) => `${r.method} ${r.path}`);
/**
 * One load makes four requests, and toEqual checks their order too.
 */
const oneLoad = (p: number) => [
  `GET ${LIST}?page=${p}&responser=true`,
  `POST ${SEEN}?responser=true`,
  `GET ${COUNT}?responser=true`,
  // The seen request counts again itself once the server has flagged everything.
  `GET ${COUNT}?responser=true`,
];

const list = () => screen.getByTestId('notifications-list');
/**
 * The digits in the pattern leave out link pieces such as "notification-email"; 13 is the length
 * of "notification-", so the slice leaves the id.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((row) => row.props.testID.slice(13));

fakeTimersEachTest({ now: NOW });
// The opener is shared by the whole module, so addresses opened in one test would otherwise show
// up in the next.
beforeEach(() => {
  opener.reset();
});

describe('loading', () => {
  it('loads page 1 on mount, marks all seen and counts, then lists the rows in server order', async () => {
    const { http } = await show({
      1: page([note(3, 'Third', 0), note(2, 'Second', 5), note(1, 'First', 180)], 'x?page=2'),
    });
    expect(requested(http)).toEqual(oneLoad(1));
    // Checks that the stored token goes out with the seen and count requests as well, not just
    // with the list.
    expect(http.requests.every((r) => r.authorization === 'Bearer tok')).toBe(true);
    expect(rowIds()).toEqual(['3', '2', '1']);
    // The three notes are 0, 5 and 180 minutes old.
    expect(screen.getByText('just now')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Fetched');
  });

  it('loads the next page at the end of the list and marks all seen again', async () => {
    // The link's host and path differ from the app's own: the request must go to the usual path,
    // with page 2 read from the link.
    const { http } = await show({
      1: page([note(2, 'Second')], 'https://h//api/version/v1/oc/7/x?page=2&responser=true'),
      2: page([note(1, 'First')]),
    });
    // Empties the log in place, as the fake keeps pushing to this same array.
    http.requests.length = 0;
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(requested(http)).toEqual(oneLoad(2));
    expect(rowIds()).toEqual(['2', '1']);

    // The last page has no next link: the end of the list asks for nothing more.
    http.requests.length = 0;
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['a next link to page 1', 'x?page=1'],
    ['a next link without a page', 'x?responser=true'],
  ])('sends nothing at the end of the list for %s', async (_label, next) => {
    // Neither link leads forward; following the first would load the rows already shown again.
    const { http } = await show({ 1: page([note(1, 'Only')], next) });
    http.requests.length = 0;
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(http.requests).toHaveLength(0);
  });

  it('on pull-to-refresh reloads page 1, with new notifications on top', async () => {
    const { http } = await show({
      1: page([note(2, 'Second'), note(1, 'First')], 'x?page=2'),
      2: page([note(0, 'Zeroth')]),
    });
    // Page 2 is loaded first so that the refresh has something to drop: the rows go from 2, 1, 0
    // to 3, 2.
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(rowIds()).toEqual(['2', '1', '0']);

    // Page 1 already has an answer from show; the test relies on this later one taking its place.
    http.on('GET', `${LIST}?page=1&`, page([note(3, 'Brand new'), note(2, 'Second')], 'x?page=2'));
    http.requests.length = 0;
    // Calls the handler straight from the refreshControl element, inside act so that the state
    // updates it causes are applied.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(requested(http)).toEqual(oneLoad(1));
    expect(rowIds()).toEqual(['3', '2']);
  });

  it('loads once the occasion id arrives, and sends nothing without one', async () => {
    // Without an occasion the screen must show the empty text, not a loading text that would never
    // end.
    const { http, store } = await show({ 1: page([note(1, 'First')]) }, { occasionId: null });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Currently there is no Notification !!!')).toBeTruthy();

    // The reply to this request puts id 7 into the store, which is what sets off the first load on
    // the mounted screen.
    http.on('GET', '/v2/custom_app/', { json: { success: true, data: { id: 7 } } });
    await act(async () => {
      await store.dispatch(occassionAction({ appId: 'a', token: 'tok' }));
    });
    await settle();
    // The first request is the one for the occasion itself, so it is cut off before comparing.
    expect(requested(http).slice(1)).toEqual(oneLoad(1));
    expect(rowIds()).toEqual(['1']);
  });

  it('sends nothing without a stored token', async () => {
    // The occasion id is still the default 7 here, so the missing token alone keeps the requests
    // back.
    const { http } = await show({ 1: page([note(1, 'First')]) }, { stored: {} });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Currently there is no Notification !!!')).toBeTruthy();
  });
});

describe('empty and failed lists', () => {
  it('says it is loading while the first page is on its way, then that there is none', async () => {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    // No page gets an answer here, since the list reply is held and released by hand below.
    serve(platform.http, {});
    // The list and the count share the loading flag: both are held here.
    const releaseList = platform.http.hold('GET', LIST);
    const releaseCount = platform.http.hold('GET', COUNT);
    platform.http.on('POST', SEEN, { json: { status: false } });
    renderWithProviders(<Notification />, {
      platform,
      preloadedState: { occasion: occasionState(7) },
    });
    await settle();
    // settle has run, yet both replies are still held, so the loading text must stay.
    expect(screen.getByText('Loading Notification...')).toBeTruthy();
    releaseList(page([]));
    releaseCount({ json: { data: { count: 0 } } });
    await settle();
    expect(screen.getByText('Currently there is no Notification !!!')).toBeTruthy();
  });

  it('shows a failed page in a red snackbar and keeps the notifications already listed', async () => {
    // The failure is logged on purpose in this test; muting keeps it out of the test output.
    muteDeviceLog();
    const { http } = await show({
      1: page([note(2, 'Second')], 'x?page=2'),
      2: { status: 500, json: { meta: { message: 'Server busy' } } },
    });
    fireEvent(list(), 'onEndReached');
    await settle();
    // Page 2 failed, so the row from page 1 must be all that is left, not an emptied list.
    expect(rowIds()).toEqual(['2']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Server busy');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
    // Page 1 and the failed page 2 make two list requests: a failure is not retried by itself.
    expect(http.requests.filter((r) => r.path.startsWith(LIST))).toHaveLength(2);
  });

  it('a failed first page shows the error and the empty text', async () => {
    muteDeviceLog();
    // An Error as the answer stands for a request that got no response at all, unlike the status
    // 500 above.
    await show({ 1: new Error('Network request failed') });
    expect(screen.getByText('Currently there is no Notification !!!')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Network request failed');
  });

  it('a success without a message still shows the green snackbar, with no text', async () => {
    await show({ 1: page([note(1, 'First')], undefined, '') });
    // Without exact, an empty string would match any text and the check could not fail.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('snackbar')).not.toHaveStyle({ backgroundColor: 'red' });
  });
});

describe('links in a notification', () => {
  it('makes an e-mail address a red line of its own that writes a mail to it', async () => {
    await show({ 1: page([note(1, 'Write to help@keslin.example today')]) });
    // The message is cut into three pieces, and the spaces around the address stay with the plain
    // ones.
    expect(screen.getByText('Write to ')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('help@keslin.example')).toHaveStyle({ color: 'red' });
    expect(screen.getByText(' today')).toHaveStyle({ color: '#ffffff' });

    fireEvent.press(screen.getByText('help@keslin.example'));
    await settle();
    expect(opener.opened).toEqual(['mailto:help@keslin.example']);
  });

  it('gives each of two phone numbers its own call', async () => {
    await show({ 1: page([note(1, 'Call 9876543210 or 9123456780')]) });
    fireEvent.press(screen.getByText('9876543210'));
    // Both links are pressed before settling; the opened list then shows that each press carried
    // its own number, in order.
    fireEvent.press(screen.getByText('9123456780'));
    await settle();
    expect(opener.opened).toEqual(['tel:9876543210', 'tel:9123456780']);
  });

  it.each([
    [
      'a web address as it is written',
      'https://keslin.example/fest',
      'https://keslin.example/fest',
    ],
    ['a "www." address as a web page', 'www.keslin.example/map', 'https://www.keslin.example/map'],
  ])('opens %s', async (_label, link, opened) => {
    await show({ 1: page([note(1, `See ${link}`)]) });
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(opener.opened).toEqual([opened]);
  });

  it('opens nothing for a link of another scheme', async () => {
    // The spy is kept, since the refusal can be seen only in the log.
    const errors = muteDeviceLog();
    // The text has a scheme, so segmentAddress leaves it as it is and openLink is what turns it
    // down.
    await show({ 1: page([note(1, 'Files at ftp://files.keslin.example/a.pdf')]) });
    fireEvent.press(screen.getByText('ftp://files.keslin.example/a.pdf'));
    await settle();
    expect(opener.opened).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^An error occurred while linking/));
  });

  it('draws every row of an odd reply without breaking the screen', async () => {
    muteDeviceLog();
    // The odd rows are a number as message, a null entry, an object as message and no message at
    // all; the normal note comes last to prove that drawing goes on past them.
    await show({
      1: page([
        { id: 1, message: 42, created_at: 17 },
        null,
        { id: 3, message: { text: 'nested' } },
        { id: 4 },
        note(5, 'Still here'),
      ]),
    });
    expect(screen.queryByText('Oops, something is not right!')).toBeNull();
    // The null entry gets no row, while those with an odd or missing message keep theirs.
    expect(rowIds()).toEqual(['1', '3', '4', '5']);
    // A message that is a number is drawn as plain text rather than dropped.
    expect(screen.getByText('42')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Still here')).toBeTruthy();
  });

  it('draws plain text without a tap target', async () => {
    await show({ 1: page([note(1, 'Dinner at eight')]) });
    expect(screen.getByText('Dinner at eight')).toHaveStyle({ color: '#ffffff' });
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
