/*
 * Tests the agenda at two levels: the pure grouping and time functions on hand-made events, and
 * the whole Agenda screen against a fake platform. For the screen tests, serve registers the pages
 * on the fake HTTP layer, show renders and waits for the load, and small readers turn the drawn
 * test IDs back into day labels, event ids and requested page numbers. Reloads are made by calling
 * the onRefresh of whichever scroll view is drawn, after serving new pages. Each such call has to
 * be followed by settleRounds before anything is checked.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { tabsShown } from '../../../../jest/accessibility';
import { occasionState, settleRounds } from '../../../../jest/screenHelpers';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp } from '../../../platform/fakes';
import type { SpecialEvent } from '../../../store';
import { Agenda } from '../Agenda';
import { agendaGroups, eventTimeLine } from '../agendaDays';

/**
 * The 7 in the path is the occasion id that the preloaded state below holds; the two have to
 * change together.
 */
const EVENTS = '/v2/oc/7/visitant/fetch-paginated-special-events';

/**
 * ex_info is unknown and the result is cast, so a case can pass null, a number or nothing as the
 * day. The extra fields are spread last and can replace the title.
 */
const event = (id: number, ex_info: unknown, more: Partial<SpecialEvent> = {}) =>
  ({ id, ex_info, title: `Event ${id}`, ...more }) as SpecialEvent;

describe('the agenda days', () => {
  // Reduces the groups to labels and ids, so a case checks the order of the days and the order
  // inside each day at once.
  const titles = (events: SpecialEvent[]) =>
    agendaGroups(events).map((g) => [g.title, g.data.map((e) => e.id)]);

  // Labels that are whole numbers in plain form sort by value, so 10 follows 2, while "01" is not
  // in plain form and stays among the texts after GALA. The largest array index in JavaScript is
  // 4294967294, so 4294967295 counts as text and comes second although it was first in the input.
  it.each<[string, SpecialEvent[], Array<[string, number[]]>]>([
    [
      'labels that differ in case are one day',
      [event(1, 'Day 1'), event(2, 'DAY 1'), event(3, 'day 2')],
      [
        ['DAY 1', [1, 2]],
        ['DAY 2', [3]],
      ],
    ],
    [
      'events without a day are under none',
      [event(1, ''), event(2, null), event(3, undefined), event(4, 'Gala')],
      [['GALA', [4]]],
    ],
    [
      'whole numbers come first, in order; the rest as they occur',
      [event(1, '2'), event(2, 'Gala'), event(3, '1'), event(4, '01'), event(5, 10)],
      [
        ['1', [3]],
        ['2', [1]],
        ['10', [5]],
        ['GALA', [2]],
        ['01', [4]],
      ],
    ],
    [
      'numbers beyond the largest index keep their place',
      [event(1, '4294967295'), event(2, '4294967294')],
      [
        ['4294967294', [2]],
        ['4294967295', [1]],
      ],
    ],
    [
      'events of a day keep the server order, times out of order or not',
      [
        event(1, 'Day 1', { start_at: '2025-02-01T15:00:00' }),
        event(2, 'Day 1', { start_at: '2025-02-01T09:00:00' }),
      ],
      [['DAY 1', [1, 2]]],
    ],
  ])('%s', (_l, events, expected) => {
    expect(titles(events)).toEqual(expected);
  });

  // Each row is an argument list, so the third one passes an empty array rather than no argument.
  it.each([[null], [undefined], [[]]])('%j gives no days', (events) => {
    expect(agendaGroups(events as never)).toEqual([]);
  });
});

// The first two rows name the same moments, once with an offset and once in UTC: 03:30Z is 09:00
// at +05:30. Midnight and noon both have to read 12, told apart by AM and PM. An unreadable end is
// dropped, but a readable end without a start still gives null.
describe('the time line', () => {
  // Shown on the event's clock, whatever the device's time zone.
  it.each<[string | null | undefined, string | null | undefined, string | null]>([
    ['2025-02-01T09:00:00+05:30', '2025-02-01T10:30:00+05:30', '09:00 AM - 10:30 AM'],
    ['2025-02-01T03:30:00Z', '2025-02-01T05:00:00Z', '09:00 AM - 10:30 AM'],
    ['2025-02-01T00:00:00+05:30', '2025-02-01T01:05:00+05:30', '12:00 AM - 01:05 AM'],
    ['2025-02-01T12:00:00+05:30', '2025-02-01T13:15:00+05:30', '12:00 PM - 01:15 PM'],
    ['2025-02-01T19:30:00+05:30', null, '07:30 PM'],
    ['2025-02-01T19:30:00+05:30', '', '07:30 PM'],
    ['2025-02-01T19:30:00+05:30', 'soon', '07:30 PM'],
    [null, '2025-02-01T10:30:00+05:30', null],
    ['', undefined, null],
    ['later', undefined, null],
  ])('from %j to %j reads %j', (start_at, end_at, line) => {
    expect(eventTimeLine(event(1, 'Day 1', { start_at, end_at }))).toBe(line);
  });
});

const occasion = occasionState(7);

/**
 * Has the shape of the server's link to a following page, with the page number in the query.
 */
const next = (page: number) => ({ next: `https://h${EVENTS}?page=${page}&responser=true` });

/** Serves the agenda as pages of events; each page but the last names the next one. */
function serve(http: FakeHttp, pages: SpecialEvent[][]) {
  pages.forEach((events, index) => {
    // The index counts from 0 and pages from 1: of two pages, index 0 links to page 2 and index 1
    // gets no link, which ends the load.
    const links = index + 1 < pages.length ? next(index + 2) : {};
    // The closing & ends the page number, so page 1 cannot be taken for page 10.
    http.on('GET', `${EVENTS}?page=${index + 1}&`, { json: { data: events, meta: { links } } });
  });
}

/**
 * A token is stored unless the caller passes its own storage; an empty object stands for a
 * signed-out device.
 */
async function show(pages: SpecialEvent[][], stored: Record<string, string> = { token: 'tok' }) {
  const platform = createFakePlatform({ storage: stored });
  serve(platform.http, pages);
  const utils = renderWithProviders(<Agenda />, { platform, preloadedState: { occasion } });
  await settleRounds();
  return { ...utils, http: platform.http };
}

/**
 * The hyphen at the end of the pattern keeps out the tab list itself, whose test ID is
 * "agenda-days".
 */
const dayButtons = () =>
  screen.queryAllByTestId(/^agenda-day-/).map((b) => b.props.testID.slice('agenda-day-'.length));
/**
 * The digits in the pattern keep out the time and picture elements, whose test IDs begin the same
 * way. 13 is the length of "agenda-event-".
 */
const shownEvents = () =>
  screen.queryAllByTestId(/^agenda-event-\d+$/).map((c) => Number(c.props.testID.slice(13)));
/**
 * The page number of each request so far, in order; the list grows over reloads.
 */
const pages = (http: FakeHttp) => http.requests.map((r) => Number(/page=(\d+)/.exec(r.path)?.[1]));

describe('the Agenda tab', () => {
  // Day 1 is spread over both pages and written in two cases, so the tests show that pages are
  // joined before grouping.
  const agenda = [
    [event(1, 'Day 1'), event(2, 'Day 2'), event(3, 'Day 1')],
    [event(4, 'Day 3'), event(5, 'day 1')],
  ];

  it('shows the days of every page, the first day chosen', async () => {
    const { http } = await show(agenda);
    expect(pages(http)).toEqual([1, 2]);
    expect(http.requests.every((r) => r.authorization === 'Bearer tok')).toBe(true);
    expect(dayButtons()).toEqual(['DAY 1', 'DAY 2', 'DAY 3']);
    expect(screen.getByTestId('agenda-day-DAY 1')).toBeSelected();
    // Events 1 and 3 come from the first page and 5 from the second, where its label is "day 1".
    expect(shownEvents()).toEqual([1, 3, 5]);
  });

  it('draws the days as tabs of one tab list, the chosen day selected', async () => {
    await show(agenda);
    expect(tabsShown()).toEqual({
      tabs: ['DAY 1', 'DAY 2', 'DAY 3'],
      selected: ['DAY 1'],
      lists: ['tablist'],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'DAY 3' }));
    expect(tabsShown().selected).toEqual(['DAY 3']);
  });

  it('a tapped day shows its events, with their details', async () => {
    await show([
      [
        event(1, 'Day 1'),
        event(2, 'Gala', {
          start_at: '2025-02-02T20:00:00+05:30',
          venue: 'Ballroom',
          dress_code: 'Black tie',
          card_image_url: 'media/gala.png',
          description: 'Dinner and music',
        }),
      ],
    ]);
    fireEvent.press(screen.getByTestId('agenda-day-GALA'));
    expect(screen.getByTestId('agenda-day-GALA')).toBeSelected();
    expect(shownEvents()).toEqual([2]);
    // 08:00 PM stands alone because the event has no end.
    for (const text of ['08:00 PM', 'Event 2', 'Ballroom', 'Black tie', 'Dinner and music']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The event holds a relative path; the source has to be the full address on the server.
    expect(screen.getByTestId('agenda-event-picture').props.source).toEqual({
      uri: 'http://localhost:8080/media/gala.png',
    });
  });

  it('an event without a time or a picture shows neither', async () => {
    await show([[event(1, 'Day 1')]]);
    expect(screen.getByText('Event 1')).toBeTruthy();
    expect(screen.queryByTestId('agenda-event-time')).toBeNull();
    expect(screen.queryByTestId('agenda-event-picture')).toBeNull();
  });

  it('pulling down loads every page again and keeps the chosen day while it is there', async () => {
    const { http } = await show(agenda);
    fireEvent.press(screen.getByTestId('agenda-day-DAY 2'));
    // Registers new answers for the same pages; the test relies on these replacing the earlier
    // ones.
    serve(http, [[event(6, 'Day 2'), event(2, 'Day 2')], [event(7, 'Day 1')]]);
    act(() => screen.getByTestId('agenda-list').props.refreshControl.props.onRefresh());
    await settleRounds();
    // A reload starts again at page 1 and follows the links, so the second pair repeats the first.
    expect(pages(http)).toEqual([1, 2, 1, 2]);
    expect(screen.getByTestId('agenda-day-DAY 2')).toBeSelected();
    expect(shownEvents()).toEqual([6, 2]);
  });

  it('after a reload without the chosen day, the first day is chosen', async () => {
    const { http } = await show(agenda);
    fireEvent.press(screen.getByTestId('agenda-day-DAY 3'));
    // The only page has no link, so the old answer for page 2 is not asked for and DAY 3 is gone.
    serve(http, [[event(8, 'Day 2'), event(9, 'Day 1')]]);
    act(() => screen.getByTestId('agenda-list').props.refreshControl.props.onRefresh());
    await settleRounds();
    expect(dayButtons()).toEqual(['DAY 2', 'DAY 1']);
    expect(screen.getByTestId('agenda-day-DAY 2')).toBeSelected();
    expect(shownEvents()).toEqual([8]);
  });

  it('an empty agenda says so and reloads when pulled', async () => {
    const { http } = await show([[]]);
    expect(screen.getByText('No events yet. Pull down to refresh.')).toBeTruthy();
    // With no events the empty view is the one drawn, so the pull has to go through its refresh
    // control, not the list's.
    serve(http, [[event(1, 'Day 1')]]);
    act(() => screen.getByTestId('agenda-empty').props.refreshControl.props.onRefresh());
    await settleRounds();
    expect(dayButtons()).toEqual(['DAY 1']);
  });

  // The event is held but belongs to no day, so the text is neither the empty one nor the error
  // one.
  it('events without a day leave no day to show', async () => {
    await show([[event(1, '')]]);
    expect(dayButtons()).toEqual([]);
    expect(screen.getByText('Select a category to view details')).toBeTruthy();
  });

  // Two failures with different results: the first finds nothing held and shows the error text,
  // the second comes after a good load and has to leave event 1 on the screen.
  it('a failed load with nothing held asks to try again; one with events keeps them', async () => {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    platform.http.on('GET', EVENTS, new Error('Network request failed'));
    renderWithProviders(<Agenda />, { platform, preloadedState: { occasion } });
    await settleRounds();
    expect(
      screen.getByText('The agenda could not be loaded. Pull down to try again.'),
    ).toBeTruthy();
    serve(platform.http, [[event(1, 'Day 1')]]);
    act(() => screen.getByTestId('agenda-empty').props.refreshControl.props.onRefresh());
    await settleRounds();
    platform.http.on('GET', EVENTS, new Error('Network request failed'));
    act(() => screen.getByTestId('agenda-list').props.refreshControl.props.onRefresh());
    await settleRounds();
    expect(shownEvents()).toEqual([1]);
  });

  it('shows Loading... while the first load is on its way', async () => {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    // Keeps the answer back until release is called, so the loading state can be looked at.
    const release = platform.http.hold('GET', EVENTS);
    renderWithProviders(<Agenda />, { platform, preloadedState: { occasion } });
    await settleRounds();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('agenda-empty').props.refreshControl.props.refreshing).toBe(true);
    // Pulling while the agenda loads starts no second load.
    act(() => screen.getByTestId('agenda-empty').props.refreshControl.props.onRefresh());
    await settleRounds();
    release({ json: { data: [event(1, 'Day 1')] } });
    await settleRounds();
    expect(shownEvents()).toEqual([1]);
    // Counted after the answer arrived, so a second load that was merely put off would show up
    // here too.
    expect(platform.http.requests).toHaveLength(1);
  });

  // The occasion is set and pages are served, so the missing token is the one thing that stops the
  // load.
  it('asks for nothing without a stored token', async () => {
    const { http } = await show(agenda, {});
    expect(http.requests).toEqual([]);
  });
});
