/*
 * Tests marking attendees present at an activity monitor, and the lists that show who is present
 * or absent. `mark` posts one attendee and `ids` reads a list back, so a test can check the answer
 * as well as what was stored. A new app starts with 202 and 203 present, and refused marks are
 * checked against that list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const MONITORS = api('/v2/oc/7/admin/activity_tracker/activity-monitors?page=1&responser=true');
const at = (monitor: number, rest: string) =>
  api(`/v2/oc/7/admin/activity_tracker/activity-monitors/${monitor}${rest}`);
/**
 * The two ways to mark take different form keys: BY_ID expects `identification_code` and BY_QR
 * expects `user_id`. The path in BY_QR also answers GET, with the attendees in pages.
 */
const BY_ID = at(21, '/register-via-phone-email-code?responser=true');
const BY_QR = at(21, '/present-activity-users?responser=true');
const list = (present: boolean) =>
  at(21, `/search-present-activity-user?page=1&responser=true&is_present=${present}`);

/**
 * The key goes inside the brackets, giving for example `activity_tracker_present_user[user_id]`.
 * Calls act as the organiser unless other headers are passed.
 */
const mark = (app: FastifyInstance, url: string, key: string, value: string, headers = ORGANISER) =>
  send(app, {
    method: 'POST',
    url,
    headers,
    body: form([[`activity_tracker_present_user[${key}]`, value]]),
  });
/**
 * Keeps the server's order, which the tests below rely on.
 */
const ids = async (app: FastifyInstance, url: string) =>
  (await send(app, { method: 'GET', url, headers: ORGANISER })).json.data.map(
    (a: { id: number }) => a.id,
  );

describe('attendance', () => {
  test('every attendance request is for organisers only', async (t) => {
    const app = await standIn(t);
    const requests = [
      { method: 'GET' as const, url: MONITORS },
      { method: 'GET' as const, url: at(21, '/present-activity-users?page=1&responser=true') },
      { method: 'GET' as const, url: list(true) },
    ];
    for (const request of requests) {
      const { status, json } = await send(app, { ...request, headers: USER });
      assert.equal(status, 403, request.url);
      assert.ok(json.meta.message);
    }
    // Attendee 201 is not yet present, so the 403 is due to the user's role; the list afterwards
    // shows that nothing was marked.
    const refused = await mark(app, BY_QR, 'user_id', '201', USER);
    assert.equal(refused.status, 403);
    assert.deepEqual(await ids(app, list(true)), [202, 203]);
  });

  test('marks by employee id and by QR code, each attendee once', async (t) => {
    const app = await standIn(t);
    const first = await mark(app, BY_ID, 'identification_code', 'kes201');
    assert.equal(first.status, 200);
    assert.equal(first.json.meta.message, 'Ravi Kumar is marked present');
    assert.equal((await mark(app, BY_QR, 'user_id', '42')).status, 200);
    // Code 'kes201' and user id 201 are the same person, Ravi Kumar, so marking him by the other
    // route is still a duplicate and gets 409.
    const again = await mark(app, BY_QR, 'user_id', '201');
    assert.equal(again.status, 409);
    assert.equal(again.json.meta.message, 'Ravi Kumar is already present');
    // New marks follow the two already present, in the order they were made, and the refused
    // repeat adds no second 201.
    assert.deepEqual(await ids(app, list(true)), [202, 203, 201, 42]);
    assert.equal((await ids(app, list(false))).includes(201), false);
  });

  // The value '1e3' would pass as 1000 if converted with `Number`; expecting 422 and not 404 means
  // it must be turned down as malformed before any attendee is looked up. 7001 is the organiser's
  // own user id, which exists but is no attendee.
  const refusals: Array<{ what: string; url: string; key: string; value: string; status: number }> =
    [
      {
        what: 'an unknown employee id',
        url: BY_ID,
        key: 'identification_code',
        value: 'KES999',
        status: 404,
      },
      {
        what: 'a user id that is no attendee',
        url: BY_QR,
        key: 'user_id',
        value: '7001',
        status: 404,
      },
      {
        what: 'a code that is not a user id',
        url: BY_QR,
        key: 'user_id',
        value: '1e3',
        status: 422,
      },
      {
        what: 'an unknown monitor',
        url: at(99, '/present-activity-users?responser=true'),
        key: 'user_id',
        value: '201',
        status: 404,
      },
    ];
  for (const { what, url, key, value, status } of refusals) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const res = await mark(app, url, key, value);
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
      assert.deepEqual(await ids(app, list(true)), [202, 203]);
    });
  }

  test('pages the attendees with their count', async (t) => {
    const app = await standIn(t);
    const { json } = await send(app, {
      method: 'GET',
      url: at(21, '/present-activity-users?page=1&responser=true'),
      headers: ORGANISER,
    });
    // Twelve attendees at ten to a page: page 1 is full and its `next` link leads to page 2 for
    // the other two.
    assert.equal(json.data.length, 10);
    assert.equal(json.meta.total_count, 12);
    assert.match(json.meta.links.next, /page=2/);
  });
});
