import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

/**
 * Only the parts these tests read; a null next marks the last page.
 */
interface Page<T> {
  data: T[];
  meta: { links: { next: string | null } };
}

/** Every page of a paged list, following `next` as the app does. */
async function allPages<T>(app: FastifyInstance, first: string, headers = USER) {
  const pages: Array<Page<T>> = [];
  let url: string | null = first;
  while (url) {
    const { status, json } = await send(app, { method: 'GET', url, headers });
    // Checked for every page, so a broken link in the middle fails here and not as a short list.
    assert.equal(status, 200);
    pages.push(json);
    const next: string | null = (json as Page<T>).meta.links.next;
    // The next link goes through api() just like the paths written by hand below.
    url = next ? api(next) : null;
    // Stops a list whose links run in a circle: the test fails on the 20th page instead of looping
    // forever.
    assert.ok(pages.length < 20, 'the pages end');
  }
  return pages;
}

const EVENTS = api('/v2/oc/7/visitant/fetch-paginated-special-events?page=1&responser=true');
const RECIPES = api(
  '/v1/oc/7/fetch-paginated-occasion-assets-by-category?page=1&responser=true&resource_category=101_cocktail_recipes',
);
/**
 * The album is text placed in the URL as it stands, so the refusal cases can pass ids that are not
 * numbers.
 */
const VIDEOS = (album: string, type = 'Album') =>
  api(
    `/v2/oc/7/visitant/gallary/fetch-media-videos?responser=true&mediable_type=${type}&mediable_id=${album}&page=1`,
  );

describe('paged lists', () => {
  for (const [what, first, least] of [
    ['the agenda', EVENTS, 3],
    ['the cocktail recipes', RECIPES, 2],
    ['the album videos', VIDEOS('31'), 3],
  ] as const) {
    test(`${what} come on ${least} or more pages, each item once`, async (t) => {
      const app = await standIn(t);
      const pages = await allPages<{ id: number }>(app, first);
      // A minimum page count makes sure that next links are really followed; a list answered on
      // one page would pass the checks below without testing them.
      assert.ok(pages.length >= least);
      const ids = pages.flatMap((p) => p.data.map((item) => item.id));
      // An item repeated across a page border makes the set smaller than the list: ids 1, 2, 2
      // give 2 against 3.
      assert.equal(new Set(ids).size, ids.length);
      assert.equal(pages.at(-1)!.meta.links.next, null);
    });
  }

  test('the agenda spans several days, with times in the event time zone', async (t) => {
    const app = await standIn(t);
    const pages = await allPages<{ ex_info: string; start_at: string | null }>(app, EVENTS);
    const events = pages.flatMap((p) => p.data);
    // A set keeps the order of first appearance, so this also checks that Day 1 is met before Day
    // 2, and Day 2 before Day 3.
    assert.deepEqual([...new Set(events.map((e) => e.ex_info))], ['Day 1', 'Day 2', 'Day 3']);
    // A null start gives undefined here and fails the check, so every event must have a time.
    assert.ok(events.every((e) => e.start_at?.endsWith('+05:30')));
  });

  // A well-formed request for something that does not exist expects 404; a page, type or category
  // that is not accepted expects 422. The id '31%20OR%201' begins with a real album's number, so a
  // lenient parse to 31 would wrongly find it.
  for (const [what, url, status] of [
    ['another occasion', api('/v2/oc/8/visitant/fetch-paginated-special-events?page=1'), 404],
    [
      'a page that is not a number',
      api('/v2/oc/7/visitant/fetch-paginated-special-events?page=x'),
      422,
    ],
    ['an unknown album', VIDEOS('99'), 404],
    ['an album id that is not a number', VIDEOS('31%20OR%201'), 404],
    ['videos of something else than an album', VIDEOS('31', 'Event'), 422],
    [
      'an unknown category',
      api('/v1/oc/7/fetch-paginated-occasion-assets-by-category?page=1&resource_category=secrets'),
      422,
    ],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const { status: got, json } = await send(app, { method: 'GET', url, headers: USER });
      assert.equal(got, status);
      assert.equal(typeof json.meta.message, 'string');
    });
  }

  test('answers no list without a valid token', async (t) => {
    const app = await standIn(t);
    // One instance serves all three requests, since they only read.
    for (const url of [EVENTS, RECIPES, VIDEOS('31')]) {
      const { status } = await send(app, {
        method: 'GET',
        url,
        headers: { authorization: 'Bearer nope' },
      });
      assert.equal(status, 401);
    }
  });
});

/**
 * The two lists separate who fills in the answer: 'provided' holds what the organisers enter for
 * the guest, such as the hotel, and 'requested' what the guest is asked for, such as dietary
 * needs.
 */
interface Task {
  id: number;
  name: string;
  task_type: string;
  current_user_provided_hospitality_task_answers: Array<{ answer: string }>;
  current_user_requested_hospitality_task_answers: Array<{ answer: string }>;
}

/**
 * The query is passed raw, so a test decides for itself how the brackets are encoded.
 */
const TASKS = (query: string) =>
  api(`/v2/oc/7/visitant/hospitality/fetch-task-with-answer-in-hospitality-by-category?${query}`);
const TRAVEL =
  'category_name[]=Arrival_Details&category_name[]=Departure_Details&category_name[]=Stay_Details&responser=true';
const ANSWERS = api(
  '/v2/oc/7/visitant/hospitality/bulk-modify-hospitality-requested-tasks-answers?responser=true',
);

async function tasks(app: FastifyInstance, query = TRAVEL, headers = USER): Promise<Task[]> {
  const { status, json } = await send(app, { method: 'GET', url: TASKS(query), headers });
  assert.equal(status, 200);
  return json.data;
}

/**
 * Matches the start of the name only. A name that is not found gives undefined despite the
 * assertion, and the test then fails where the task is used.
 */
const named = (list: Task[], name: string) => list.find((t) => t.name.startsWith(name))!;
/**
 * Undefined when the guest has not answered yet, which the organiser check below relies on.
 */
const requested = (task: Task) => task.current_user_requested_hospitality_task_answers[0]?.answer;

/**
 * Builds the request without sending it, so a test can still change a part such as the headers.
 * Each pair becomes two fields, id first and then text: two pairs make four fields in the order
 * id, text, id, text. The server pairs them by that order.
 */
function answer(pairs: Array<[number | string, string]>, headers = USER) {
  return {
    method: 'PUT' as const,
    url: ANSWERS,
    headers,
    body: form(
      pairs.flatMap(([id, text]): Array<[string, string]> => [
        ['hospitality_task_answer[][hospitality_task_id]', String(id)],
        ['hospitality_task_answer[][answer]', text],
      ]),
    ),
  };
}

describe('hospitality', () => {
  test('the travel tasks come with the guest answers, the brackets sent either way', async (t) => {
    const app = await standIn(t);
    const plain = await tasks(app);
    // The same query with its brackets percent-encoded; both forms must give equal lists.
    const encoded = await tasks(app, TRAVEL.replaceAll('[]', '%5B%5D'));
    assert.deepEqual(encoded, plain);
    assert.equal(requested(named(plain, 'Dietary')), 'Vegetarian');
    assert.equal(
      named(plain, 'Hotel').current_user_provided_hospitality_task_answers[0].answer,
      'Keslin Grand, room 412',
    );
    // The gala question belongs to another category, so it must be absent here and appear only
    // when RSVP is asked for.
    assert.ok(!plain.some((task) => task.name.startsWith('Will you attend')));
    const rsvp = await tasks(app, 'category_name[]=RSVP&responser=true');
    assert.deepEqual(
      rsvp.map((task) => task.name),
      ['Will you attend the gala night?'],
    );
  });

  test('saves every answer of one request for the signed-in guest only', async (t) => {
    const app = await standIn(t);
    const before = await tasks(app);
    const arrival = named(before, 'Arrival flight').id;
    const departure = named(before, 'Departure flight').id;
    const { status, json } = await send(
      app,
      answer([
        [arrival, 'AI 101'],
        [departure, '6E 22'],
      ]),
    );
    assert.equal(status, 200);
    // The answer lists just the tasks that were sent, in the order they were sent.
    assert.deepEqual(
      json.data.map((task: Task) => [task.id, requested(task)]),
      [
        [arrival, 'AI 101'],
        [departure, '6E 22'],
      ],
    );
    const after = await tasks(app);
    assert.equal(requested(named(after, 'Arrival flight')), 'AI 101');
    assert.equal(requested(named(after, 'Departure flight')), '6E 22');
    // A task left out of the request keeps its earlier answer.
    assert.equal(requested(named(after, 'Dietary')), 'Vegetarian');
    // The same task read by another account must still be unanswered, which shows that answers are
    // kept per user.
    const organisers = await tasks(app, TRAVEL, ORGANISER);
    assert.equal(requested(named(organisers, 'Arrival flight')), undefined);
  });

  test('an empty form saves nothing and says so', async (t) => {
    const app = await standIn(t);
    const { status, json } = await send(app, {
      method: 'PUT',
      url: ANSWERS,
      headers: USER,
      body: form([]),
    });
    // Nothing to save counts as success with an empty list, not as a refusal.
    assert.equal(status, 200);
    assert.deepEqual(json.data, []);
  });

  // The pairs are functions because task ids are looked up by name in the list each test has just
  // read.
  for (const [what, pairs, status] of [
    ['a task the organisers fill in', (list: Task[]) => [[named(list, 'Hotel').id, 'Suite']], 403],
    ['an unknown task', () => [[999, 'x']], 404],
    ['a task id that is not a number', () => [['401 OR 1', 'x']], 404],
    [
      'an answer too long to keep',
      (list: Task[]) => [[named(list, 'Dietary').id, 'x'.repeat(501)]],
      422,
    ],
  ] as const) {
    test(`refuses ${what} and keeps none of the request`, async (t) => {
      const app = await standIn(t);
      const before = await tasks(app);
      const good: [number, string] = [named(before, 'Arrival flight').id, 'AI 101'];
      const bad = pairs(before) as Array<[number | string, string]>;
      // The valid pair goes first on purpose: a server that saved while reading would already have
      // stored it when it met the bad one.
      const res = await send(app, answer([good, ...bad]));
      assert.equal(res.status, status);
      assert.equal(typeof res.json.meta.message, 'string');
      // The full list must equal the one read before, so the valid answer was not kept either.
      assert.deepEqual(await tasks(app), before);
    });
  }

  test('refuses an answer without its task id before it', async (t) => {
    const app = await standIn(t);
    // Written by hand because answer() puts the id first, and this test needs the reverse order.
    const body = form([
      ['hospitality_task_answer[][answer]', 'AI 101'],
      ['hospitality_task_answer[][hospitality_task_id]', '402'],
    ]);
    const { status } = await send(app, { method: 'PUT', url: ANSWERS, headers: USER, body });
    assert.equal(status, 422);
  });

  test('refuses unknown categories and a missing token', async (t) => {
    const app = await standIn(t);
    const unknown = await send(app, {
      method: 'GET',
      url: TASKS('category_name[]=Secrets'),
      headers: USER,
    });
    assert.equal(unknown.status, 422);
    // The spread keeps a complete request and replaces only its headers, so the missing token is
    // what gets refused.
    const anonymous = await send(app, { ...answer([[402, 'x']]), headers: {} });
    assert.equal(anonymous.status, 401);
  });
});
