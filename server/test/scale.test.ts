/*
 * Checks the enlarged demo data: how many items each paged list holds at scale 100, that page
 * sizes stay the same, and that two apps built alike give equal pages. One table of routes, page
 * sizes and expected counts drives both the counting and the comparison. The last test covers the
 * range of the scale setting itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { readSettings } from '../config';
import { api, ORGANISER, send, standIn, USER } from './helpers';

type Headers = typeof USER;

/** How many items a paged route holds, from its first page's total, or else its last page. */
async function countOf(
  app: FastifyInstance,
  path: (page: number) => string,
  size: number,
  headers: Headers,
) {
  const first = await send(app, { method: 'GET', url: api(path(1)), headers });
  assert.equal(first.status, 200, path(1));
  // The page size is the same at any scale.
  assert.equal(first.json.data.length, size, path(1));
  // A total in the reply is taken at its word, and the search below is skipped.
  if (typeof first.json.meta.total_count === 'number') return first.json.meta.total_count;
  // Lists that carry no total: bisect on the pages that still name a next one.
  let [low, high] = [1, 100_000];
  // Finds the last page that has items, which needs pages past the end to answer with an empty
  // list. For 2000 items at 10 a page it settles on page 200, after about 17 requests.
  while (low < high) {
    // Rounding up matters: with low 1 and high 2, rounding down would give 1 again and the loop
    // would never end.
    const mid = Math.ceil((low + high) / 2);
    const { json } = await send(app, { method: 'GET', url: api(path(mid)), headers });
    if (json.data.length > 0) low = mid;
    else high = mid - 1;
  }
  const last = await send(app, { method: 'GET', url: api(path(low)), headers });
  assert.ok(!last.json.meta.links?.next, `page ${low} names a next page`);
  // Every page before the last is taken as full: 2001 items end on page 201, giving 200 * 10 + 1.
  return (low - 1) * size + last.json.data.length;
}

const lists: Array<{
  what: string;
  path: (page: number) => string;
  size: number;
  count: number;
  headers?: Headers;
}> = [
  {
    what: 'attendees of an activity',
    path: (p) =>
      `/v2/oc/7/admin/activity_tracker/activity-monitors/21/present-activity-users?page=${p}`,
    size: 10,
    count: 5000,
    headers: ORGANISER,
  },
  {
    what: 'discussion messages',
    path: (p) => `/v2/oc/7/visitant/feedback/discussions?page=${p}`,
    size: 10,
    count: 2000,
  },
  {
    what: 'notifications',
    path: (p) => `/v1/oc/7/occasion-notifications?page=${p}`,
    size: 10,
    count: 2000,
  },
  {
    what: 'timeline posts',
    path: (p) => `/v1/oc/7/fetch-paginated-posts?page=${p}`,
    size: 10,
    count: 1000,
  },
  {
    what: 'agenda events',
    path: (p) => `/v2/oc/7/visitant/fetch-paginated-special-events?page=${p}`,
    size: 4,
    count: 200,
  },
  {
    what: 'polls',
    path: (p) =>
      `/v2/oc/7/visitant/poll_post/fetch-posts-by-poll-question-type?page=${p}&question_type=poll`,
    size: 3,
    count: 200,
  },
  { what: 'reels', path: (p) => `/v1/oc/7/events/501/feeds?page=${p}`, size: 6, count: 500 },
  {
    what: 'cocktail recipes',
    path: (p) =>
      `/v1/oc/7/fetch-paginated-occasion-assets-by-category?page=${p}&resource_category=101_cocktail_recipes`,
    size: 10,
    count: 1000,
  },
  {
    what: 'videos of the album',
    path: (p) =>
      `/v2/oc/7/visitant/gallary/fetch-media-videos?mediable_type=Album&mediable_id=31&page=${p}`,
    size: 6,
    count: 1000,
  },
  // Everyone of the occasion but the reader: 2,000 members and the organiser.
  {
    what: 'network users',
    path: (p) => `/v2/oc/7/visitant/find-users-in-network?page=${p}`,
    size: 10,
    count: 2001,
  },
];

describe('STANDIN_SCALE=100', () => {
  test('holds the large demo lists, paged as at scale 1', async (t) => {
    const app = await standIn(t, { scale: 100 });
    for (const { what, path, size, count, headers = USER } of lists) {
      assert.equal(await countOf(app, path, size, headers), count, what);
    }
  });

  test('builds the same data every time', async (t) => {
    // The clock is frozen before either app is built, so dates derived from the current time
    // cannot differ between the two.
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2025-02-01T10:00:00Z') });
    const [one, two] = [await standIn(t, { scale: 100 }), await standIn(t, { scale: 100 })];
    for (const { path, headers = USER } of lists) {
      // Page 37 lies well inside every list, even the shortest: agenda events fill 50 pages of 4.
      // Comparing page 1 alone would miss differences further in.
      for (const page of [1, 37]) {
        const [a, b] = await Promise.all(
          [one, two].map((app) => send(app, { method: 'GET', url: api(path(page)), headers })),
        );
        assert.deepEqual(a.json, b.json, path(page));
      }
    }
  });

  test('is a whole number from 1 to 1000, 1 by default', () => {
    assert.equal(readSettings({ STANDIN_SCALE: '100' }).scale, 100);
    assert.equal(readSettings({}).scale, 1);
    // One value below the range, one above it, a fraction and a word; the error has to name the
    // variable.
    for (const bad of ['0', '1001', '2.5', 'big']) {
      assert.throws(() => readSettings({ STANDIN_SCALE: bad }), /STANDIN_SCALE/);
    }
  });
});
