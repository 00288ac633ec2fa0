/*
 * Drives the notification endpoints through requests sent to an app and checks paging, refusals,
 * the unseen count and flagging as seen. Each test asks standIn for its app and passes it to send,
 * which gives back the status and the parsed json. The expected sizes come from the data module's
 * constants, so the checks follow the demo data when its length or the page size changes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_NOTIFICATION_COUNT, NOTIFICATIONS_PER_PAGE } from '../data/notifications';
import { api, ORGANISER, send, standIn, USER } from './helpers';

/**
 * The page is a string so that a test can send values that are no page number, such as 'two'.
 */
const list = (page: string, occasion = 7) =>
  api(`/v1/oc/${occasion}/occasion-notifications?page=${page}&responser=true`);
const COUNT = api('/v1/notifications/unseen-notifications-count?responser=true');
const SEEN = api('/v1/notifications/flag-as-seen?responser=true');

describe('notification list', () => {
  test('pages newest first, linking each page to the next until the last', async (t) => {
    const app = await standIn(t);
    // Rounds up because a part-filled last page is still a page: 25 notifications at 10 a page
    // would make 3.
    const pages = Math.ceil(DEMO_NOTIFICATION_COUNT / NOTIFICATIONS_PER_PAGE);
    const ids: number[] = [];
    let url: string | undefined = list('1');
    // The links drive the loop, and page only counts along to know which link to expect. It ends
    // when the last page sets url to undefined.
    for (let page = 1; url; page++) {
      const { status, json } = await send(app, { method: 'GET', url, headers: USER });
      assert.equal(status, 200);
      ids.push(...json.data.map((n: { id: number }) => n.id));
      for (const item of json.data) {
        assert.equal(typeof item.message, 'string');
        assert.ok(!Number.isNaN(Date.parse(item.created_at)));
      }
      const next: string | undefined = json.meta.links.next;
      if (page < pages) {
        // The pattern is anchored at the end, so the link must name the following page and also
        // keep responser=true. A missing link becomes an empty string and fails the match.
        assert.match(next ?? '', new RegExp(`\\?page=${page + 1}&responser=true$`));
        // Keeps the link from /v1/ on and lets api build the request address, as for the first
        // page.
        url = api(next!.slice(next!.indexOf('/v1/')));
      } else {
        assert.equal(next, undefined);
        url = undefined;
      }
    }
    assert.equal(ids.length, DEMO_NOTIFICATION_COUNT);
    // Newest first means descending ids here. The sort works in place, so it needs a copy;
    // otherwise ids would be compared with itself.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
  });

  test('a page past the end is empty, without a next link', async (t) => {
    const app = await standIn(t);
    const { status, json } = await send(app, { method: 'GET', url: list('99'), headers: USER });
    assert.equal(status, 200);
    // Past the end, links is an empty object rather than one with a null next.
    assert.deepEqual([json.data, json.meta.links], [[], {}]);
  });

  test('texts carry links, e-mail addresses and phone numbers', async (t) => {
    const app = await standIn(t);
    const { json } = await send(app, { method: 'GET', url: list('1'), headers: USER });
    // Joined into one string, so it is enough that some message on the first page holds each kind
    // of text.
    const texts = json.data.map((n: { message: string }) => n.message).join(' ');
    assert.match(texts, /https:\/\/\S+/);
    assert.match(texts, /\S+@\S+\.\w+/);
    assert.match(texts, /\b\d{10}\b/);
  });

  // Each row departs from a good request in one way, so the status can be put down to that. The
  // const assertion keeps each column's own type when the rows are destructured.
  for (const [what, url, headers, status] of [
    ['another occasion', list('1', 8), USER, 404],
    ['a page that is not a number', list('two'), USER, 422],
    ['page 0', list('0'), USER, 422],
    ['no token', list('1'), {}, 401],
  ] as const) {
    test(`refuses ${what} with a message`, async (t) => {
      const app = await standIn(t);
      const { status: got, json } = await send(app, { method: 'GET', url, headers });
      assert.equal(got, status);
      assert.ok(json.meta.message);
    });
  }
});

describe('unseen count and flag-as-seen', () => {
  test('the demo user starts with more than 99 unseen; flagging brings only their count to 0', async (t) => {
    const app = await standIn(t);
    // Takes the headers so that two users can be counted on the same app.
    const count = async (headers: Record<string, string>) =>
      (await send(app, { method: 'GET', url: COUNT, headers })).json;

    assert.deepEqual((await count(USER)).data, { count: DEMO_NOTIFICATION_COUNT });
    assert.ok(DEMO_NOTIFICATION_COUNT > 99);

    const { status, json } = await send(app, { method: 'POST', url: SEEN, headers: USER });
    assert.equal(status, 200);
    assert.equal(json.status, true);

    assert.deepEqual((await count(USER)).data, { count: 0 });
    // The second user's count is untouched, which shows that seen is kept per user.
    assert.deepEqual((await count(ORGANISER)).data, { count: DEMO_NOTIFICATION_COUNT });
  });

  for (const [what, method, url] of [
    ['the count', 'GET', COUNT],
    ['flag-as-seen', 'POST', SEEN],
  ] as const) {
    // Here a token is sent but is wrong; the list's refusals cover a request with no token at all.
    test(`${what} needs a valid token`, async (t) => {
      const app = await standIn(t);
      const { status, json } = await send(app, {
        method,
        url,
        headers: { authorization: 'Bearer nope' },
      });
      assert.equal(status, 401);
      assert.ok(json.meta.message);
    });
  }
});
