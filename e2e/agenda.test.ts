import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  API,
  DEMO_SESSION,
  openSignedIn,
  recordedRequests,
  SPLASH_DELAY_MS,
  standInSuite,
  until,
} from './support';
import type { RecordedApiRequest } from './support';

// The demo agenda (server/data/agenda.ts): twelve events over three days, four to a page. The
// demo hospitality tasks (server/data/hospitality.ts): 401 arrival date-time, 402 arrival
// flight, 403 pick-up (provided), 404 departure date-time, 405 departure flight, 406 hotel and
// 407 check-in (provided), 408 dietary preference (answered "Vegetarian").

const ids = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (nodes, p) => nodes.map((n) => n.getAttribute('data-testid')!.slice(p.length)),
      prefix,
    );

/** The ids of the event cards shown (not the parts inside them). */
const eventIds = async (page: Page) =>
  (await ids(page, 'agenda-event-')).filter((id) => /^\d+$/.test(id));
describe('the agenda', () => {
  const env = standInSuite({ fresh: true });

  it('shows the events of every server page, grouped by day', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('tab-Agenda').click();
    await page.getByTestId('agenda-day-DAY 3').waitFor();
    // The record is read only once the DAY 3 tab exists. That day comes from the last server page,
    // so every page has been requested by then.
    const pages = (await recordedRequests(env.server))
      .filter((r) => r.path.endsWith('/fetch-paginated-special-events'))
      .map((r) => [r.query.page, r.authorized]);
    // Order and number both count here: twelve events at four to a page make exactly three
    // requests, so a repeated or an extra fourth one fails.
    assert.deepEqual(pages, [
      ['1', 42],
      ['2', 42],
      ['3', 42],
    ]);
    // The prefix is cut off each test id, so "agenda-day-DAY 1" becomes "DAY 1". Elements come in
    // document order, which makes this a check of the tab order too.
    assert.deepEqual(await ids(page, 'agenda-day-'), ['DAY 1', 'DAY 2', 'DAY 3']);
    assert.equal(await page.getByTestId('agenda-day-DAY 1').getAttribute('aria-selected'), 'true');
    // Day 1 spans pages 1 and 2; its last event, with no end, shows its start alone.
    assert.deepEqual(await eventIds(page), ['301', '302', '303', '304', '305']);
    // The line break straight after the time is the point: an event shown with an end would have "
    // - " there and would not match.
    assert.match(await page.getByTestId('agenda-event-305').innerText(), /^07:30 PM\n/);

    // Day 3 comes from the last page; its first event starts at midnight.
    await page.getByTestId('agenda-day-DAY 3').click();
    // `eventIds` reads the page once without waiting, and just after the click the list may still
    // start with 301. Polling for 310 first keeps the next check from reading day 1.
    await until(page, async () => (await eventIds(page))[0] === '310', 'day 3');
    assert.deepEqual(await eventIds(page), ['310', '311', '312']);
    assert.match(await page.getByTestId('agenda-event-310').innerText(), /^12:00 AM - 01:00 AM\n/);
    await context.close();
  });
});

describe('hospitality', () => {
  const env = standInSuite({ fresh: true });

  // Returns only when the input for task 408 exists, so callers can read values and counts at
  // once. It is used again after the reload, which leaves the form.
  async function openHospitality(page: Page) {
    await page.evaluate(() =>
      (window as unknown as { __navigate(name: string, params: object): void }).__navigate(
        'Hospitality',
        { occasionId: 7 },
      ),
    );
    await page.getByTestId('hospitality-input-408').waitFor();
  }

  const value = (page: Page, id: number) =>
    page.getByTestId(`hospitality-input-${id}`).inputValue();

  /** Picks through the browser's date and time inputs, then "Done". */
  async function pick(page: Page, taskId: number, mode: 'date' | 'time', text: string) {
    await page.getByTestId(`hospitality-pick-${mode}-${taskId}`).click();
    const input = page.getByTestId('date-time-picker-input');
    await input.waitFor();
    // Both modes share one input test id, so the type attribute is what shows that the right
    // picker opened.
    assert.equal(await input.getAttribute('type'), mode);
    // Date and time inputs take "2025-01-31" and 24-hour "14:30", whatever format the form shows
    // afterwards.
    await input.fill(text);
    await page.getByTestId('date-time-picker-done').click();
    // Waiting for the input to go keeps the next `pick` from finding the picker that is still
    // closing.
    await until(page, async () => (await input.count()) === 0, 'the picker to close');
  }

  // Keeps the recorded order and takes one reading without retrying. The test relies on the list
  // growing: entry 0 is the first submit and entry 1 the second.
  const answersSent = async (): Promise<RecordedApiRequest[]> =>
    (await recordedRequests(env.server)).filter((r) => r.method === 'PUT');
  // The record keeps the task ids and only the lengths of the answers, which are personal: what
  // the server was sent is read back from what it holds.
  const pairs = (request: RecordedApiRequest) =>
    request.fields.map((f) => [f.name, f.value ?? f.size]);
  // Asks the API directly with the demo session's token, so the result does not depend on what the
  // page holds in memory.
  const storedAnswers = async () => {
    const categories = ['Arrival_Details', 'Departure_Details', 'Stay_Details', 'RSVP']
      .map((c) => `category_name[]=${c}`)
      .join('&');
    const response = await fetch(
      `${env.server.url}${API}/v2/oc/7/visitant/hospitality/fetch-task-with-answer-in-hospitality-by-category?${categories}`,
      { headers: { authorization: `Bearer ${DEMO_SESSION.token}` } },
    );
    const tasks = (await response.json()) as {
      data: Array<{
        id: number;
        current_user_requested_hospitality_task_answers: Array<{ answer: string }>;
      }>;
    };
    // Gives a map from task id to answer, such as 402 to "AI 101". A task without answers adds no
    // entry, and if a task had several, the last would win.
    return Object.fromEntries(
      tasks.data.flatMap((task) =>
        task.current_user_requested_hospitality_task_answers.map((a) => [task.id, a.answer]),
      ),
    );
  };

  it('keeps every answer across a reload; a second submit sends what is shown', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await openHospitality(page);
    assert.equal(await value(page, 408), 'Vegetarian');
    assert.equal(
      await page.getByTestId('hospitality-input-403').getAttribute('placeholder'),
      'To be updated by Vopra',
    );
    // `count` does not wait, so zero means something only because `openHospitality` has already
    // seen the form.
    assert.equal(await page.getByTestId('hospitality-pick-date-407').count(), 0);

    // The two picks fill one answer: the date, then 14:30, must combine into "31/01/2025, 02:30
    // pm". The second pick must not lose the first.
    await pick(page, 401, 'date', '2025-01-31');
    await pick(page, 401, 'time', '14:30');
    assert.equal(await value(page, 401), '31/01/2025, 02:30 pm');
    await page.getByTestId('hospitality-input-402').fill('AI 101');
    await pick(page, 404, 'date', '2025-02-03');
    await pick(page, 404, 'time', '18:05');
    assert.equal(await value(page, 404), '03/02/2025, 06:05 pm');
    await page.getByTestId('hospitality-input-405').fill('6E 22');

    // A dismissed picker changes nothing.
    await page.getByTestId('hospitality-pick-date-404').click();
    await page.getByTestId('date-time-picker-input').fill('2025-02-09');
    await page.getByTestId('date-time-picker-cancel').click();
    await until(
      page,
      async () => (await page.getByTestId('date-time-picker').count()) === 0,
      'the picker to close',
    );
    assert.equal(await value(page, 404), '03/02/2025, 06:05 pm');

    await page.getByTestId('hospitality-submit').click();
    await page.getByTestId('snackbar').waitFor();
    assert.match(await page.getByTestId('snackbar').innerText(), /Your details are saved/);
    const [first] = await answersSent();
    const ID = 'hospitality_task_answer[][hospitality_task_id]';
    const ANSWER = 'hospitality_task_answer[][answer]';
    // Integer-like keys are enumerated in ascending order and as strings, so `Object.entries`
    // yields "401" to "408" in the order expected in the request.
    const answers = {
      401: '31/01/2025, 02:30 pm',
      402: 'AI 101',
      404: '03/02/2025, 06:05 pm',
      405: '6E 22',
      408: 'Vegetarian',
    };
    // Each answer becomes two fields, an id and then a length: task 402 gives "402" followed by 6
    // for "AI 101". Task 408 was never touched but must be sent, while the provided tasks must not
    // be.
    assert.deepEqual(
      pairs(first),
      Object.entries(answers).flatMap(([id, answer]) => [
        [ID, id],
        [ANSWER, answer.length],
      ]),
    );
    assert.deepEqual(await storedAnswers(), answers);
    // Nothing reverts once the list has been loaded again.
    await page.getByTestId('hospitality-input-401').waitFor();
    assert.equal(await value(page, 402), 'AI 101');
    assert.equal(await value(page, 404), '03/02/2025, 06:05 pm');

    await page.reload();
    await page.getByTestId('splash').waitFor();
    // The page's clock is moved by hand, so the splash delay passes only when the test advances
    // it. The splash is awaited first, so that the app has started before time moves on.
    await page.clock.runFor(SPLASH_DELAY_MS);
    await page.getByTestId('route-Authorized').waitFor();
    await openHospitality(page);
    const shown = [];
    for (const id of [401, 402, 404, 405, 408]) shown.push(await value(page, id));
    assert.deepEqual(shown, [
      '31/01/2025, 02:30 pm',
      'AI 101',
      '03/02/2025, 06:05 pm',
      '6E 22',
      'Vegetarian',
    ]);

    // One field changes, yet the second request must carry all five ids, including those loaded
    // from the server after the reload.
    await page.getByTestId('hospitality-input-405').fill('6E 23');
    await page.getByTestId('hospitality-submit').click();
    await until(page, async () => (await answersSent()).length === 2, 'the second submit');
    const second = (await answersSent())[1];
    // Only the ids are compared: "6E 22" and "6E 23" are both five characters long, so the
    // recorded lengths could not show the change. The stored answers below do.
    assert.deepEqual(
      pairs(second)
        .filter(([name]) => name === ID)
        .map(([, id]) => id),
      ['401', '402', '404', '405', '408'],
    );
    assert.deepEqual(await storedAnswers(), { ...answers, 405: '6E 23' });
    await context.close();
  });
});
