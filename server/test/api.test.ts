/*
 * Drives the server's HTTP routes for occasion access, user records, profile updates and account
 * deletion through `send`, and compares the status codes and JSON bodies with fixed expectations.
 * Each test gets an app of its own from `standIn(t)`, so the expected starting data holds whatever
 * another test has written. Tables of cases become one test per row, with refusals beside
 * successes. Where it matters what was stored, and not just what was answered, `readAsha` fetches
 * the demo user's record again after the write.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_APP_ID } from '../config';
import { api, form, jpeg, ORGANISER, send, standIn, USER } from './helpers';

/** The demo user's record as the user reads it. */
const readAsha = (app: FastifyInstance) =>
  send(app, { method: 'GET', url: api('/v1/app-users/42?responser=true'), headers: USER });

/**
 * Compared whole with the `data` of the 200 answer, so an extra or a missing field on the server's
 * side fails the test.
 */
const occasion = { id: 7, name: 'Keslinfest 2025', razorpay_key_id: 'rzp_test_keslinfest' };
/**
 * The demo user before any write. The public read must match it field for field, and the profile
 * test spreads it to show that fields left out of the form, such as `email` and `zone`, keep their
 * values.
 */
const asha = {
  id: 42,
  name: 'Asha Rao',
  email: 'asha.rao@keslin.example',
  mobile: '9876543210',
  company: 'Keslin',
  city: 'Pune',
  designation: 'Engineer',
  zone: 'West',
  avatar_url: null,
  qr_code_url: 'media/qr/42.png',
  account_deletion_status: null,
};

describe('accessible occasion', () => {
  // An empty `appId` still sends the parameter, as `app_id=` with no value; that is the 'no app
  // id' case.
  const url = (appId: string) =>
    api(`/v2/custom_app/accessible-occasions?responser=true&app_id=${appId}`);
  const noAccess = 'This app has no access to an occasion';
  // A row has one thing wrong at most. The 403 rows carry a good token, so the app id is the
  // reason for refusal; the 401 rows carry the configured app id, so the session is.
  const cases = [
    { what: 'configured app id', appId: DEMO_APP_ID, headers: USER, status: 200 },
    { what: 'another app id', appId: 'ab'.repeat(64), headers: USER, status: 403 },
    { what: 'no app id', appId: '', headers: USER, status: 403 },
    { what: 'no token', appId: DEMO_APP_ID, headers: {}, status: 401 },
    {
      what: 'unknown token',
      appId: DEMO_APP_ID,
      headers: { authorization: 'Bearer nope' },
      status: 401,
    },
    {
      what: 'not a bearer token',
      appId: DEMO_APP_ID,
      headers: { authorization: 'demo-user-token' },
      status: 401,
    },
  ];
  for (const { what, appId, headers, status } of cases) {
    test(what, async (t) => {
      const app = await standIn(t);
      const { status: got, json } = await send(app, { method: 'GET', url: url(appId), headers });
      assert.equal(got, status);
      if (status === 200) {
        // `meta.message` is copied from the answer itself, which pins all the other keys without
        // fixing the wording; the assertion after it still demands that the message is not empty.
        assert.deepEqual(json, {
          success: true,
          data: occasion,
          meta: { message: json.meta.message },
        });
        assert.ok(json.meta.message);
      } else if (status === 403) {
        assert.deepEqual(json, {
          success: false,
          error: { message: noAccess },
          meta: { message: noAccess },
        });
      } else {
        // A 401 body has `meta` as its sole key, without the `success` and `error` that a 403
        // carries.
        assert.deepEqual(Object.keys(json), ['meta']);
        assert.ok(json.meta.message.length > 0);
      }
    });
  }

  test('follows the configured app id', async (t) => {
    // The setting replaces the default instead of adding to it: 'cafe' is now accepted, and
    // DEMO_APP_ID, which an app without the option accepts, gets 403.
    const app = await standIn(t, { appId: 'cafe' });
    assert.equal((await send(app, { method: 'GET', url: url('cafe'), headers: USER })).status, 200);
    assert.equal(
      (await send(app, { method: 'GET', url: url(DEMO_APP_ID), headers: USER })).status,
      403,
    );
  });
});

describe('a user reaches only their own record', () => {
  // User 42 is USER and 7001 is ORGANISER. Being an organiser opens no other record: 42 is refused
  // to them with 403. An id that is not a plain number gives 404 even with a good token; '4x2'
  // must not be read leniently as 4, which is what `parseInt` would make of it.
  const cases = [
    { method: 'GET', id: '42', headers: USER, status: 200 },
    { method: 'GET', id: '7001', headers: ORGANISER, status: 200 },
    { method: 'GET', id: '7001', headers: USER, status: 403 },
    { method: 'GET', id: '42', headers: ORGANISER, status: 403 },
    { method: 'GET', id: 'undefined', headers: USER, status: 404 },
    { method: 'GET', id: '42', headers: {}, status: 401 },
    { method: 'PUT', id: '42', headers: USER, status: 200 },
    { method: 'PUT', id: '7001', headers: USER, status: 403 },
    { method: 'PUT', id: '4x2', headers: USER, status: 404 },
  ] as const;
  for (const { method, id, headers, status } of cases) {
    // The label compares the header objects by identity, which works because the rows hold the
    // imported USER and ORGANISER objects themselves; a literal `{}` falls through to 'nobody'.
    test(`${method} ${id} as ${headers === USER ? 'user' : headers === ORGANISER ? 'organiser' : 'nobody'}`, async (t) => {
      const app = await standIn(t);
      const url = api(`/v1/app-users/${id}?occasion_id=7&responser=true`);
      // A PUT changes a single field, yet its answer must still carry the record's id, so both
      // methods share the checks below.
      const payload = method === 'PUT' ? form([['user[city]', 'Nashik']]) : undefined;
      const { status: got, json } = await send(app, { method, url, headers, payload });
      assert.equal(got, status);
      if (status === 200) {
        // The id is text in the path and a number in the JSON, hence the conversion: '7001' is
        // compared as 7001.
        assert.equal(json.data.id, Number(id));
        // The key must be absent altogether; `in` would also catch an `isOrganiser` that is
        // present but false.
        assert.equal('isOrganiser' in json.data, false);
      } else {
        assert.ok(json.meta.message.length > 0);
      }
    });
  }

  test('reads the public record', async (t) => {
    const app = await standIn(t);
    const { json } = await readAsha(app);
    assert.deepEqual(json, { data: asha, meta: {} });
  });
});

describe('profile update', () => {
  const url = api('/v1/app-users/42?occasion_id=7&responser=true');

  test('updates the fields and serves the avatar back', async (t) => {
    const app = await standIn(t);
    // Kept in a variable because its bytes are compared with the served file further down.
    const photo = jpeg();
    const payload = form([
      ['user[first_name]', 'Asha'],
      ['user[last_name]', 'Kulkarni'],
      ['user[designation]', 'Lead Engineer'],
      ['user[company]', 'Keslin Labs'],
      ['user[city]', 'Mumbai'],
      ['user[avatar]', photo],
    ]);
    const { status, json } = await send(app, { method: 'PUT', url, headers: USER, payload });
    assert.equal(status, 200);
    assert.equal(json.meta.message, 'Profile updated');
    // The server picks the avatar's path, so it is taken out of both records and checked by
    // pattern; everything else is compared exactly. The two name fields come back joined as one
    // `name`.
    const { avatar_url, ...rest } = json.data;
    const { avatar_url: _before, ...unchanged } = asha;
    assert.deepEqual(rest, {
      ...unchanged,
      name: 'Asha Kulkarni',
      designation: 'Lead Engineer',
      company: 'Keslin Labs',
      city: 'Mumbai',
    });
    // The path has no leading slash, which is why the request below puts one in front.
    assert.match(avatar_url, /^media\/uploads\/[\w-]+\.jpg$/);

    // Uses `inject` directly to get at the raw bytes, and sends no token: the picture is served
    // without a session.
    const served = await app.inject({ method: 'GET', url: `/${avatar_url}` });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.deepEqual(served.rawPayload, Buffer.from(await photo.arrayBuffer()));

    // A separate read must agree with the PUT's answer, new avatar path included.
    const read = await readAsha(app);
    assert.deepEqual(read.json.data, json.data);
  });

  // A name half that is not sent keeps its old value: 'Meera' alone gives 'Meera Rao', and 'Iyer'
  // alone gives 'Asha Iyer'. Two blank halves leave no name at all and are refused. A row without
  // `status` expects 200.
  const names: Array<{ given: Array<[string, string]>; name?: string; status?: number }> = [
    { given: [['user[first_name]', 'Meera']], name: 'Meera Rao' },
    { given: [['user[last_name]', 'Iyer']], name: 'Asha Iyer' },
    { given: [['user[city]', 'Goa']], name: 'Asha Rao' },
    {
      given: [
        ['user[first_name]', ' '],
        ['user[last_name]', ''],
      ],
      status: 422,
    },
  ];
  for (const { given, name, status } of names) {
    test(`name from ${JSON.stringify(given)}`, async (t) => {
      const app = await standIn(t);
      const payload = form(given);
      const res = await send(app, { method: 'PUT', url, headers: USER, payload });
      assert.equal(res.status, status ?? 200);
      if (name) assert.equal(res.json.data.name, name);
      else assert.ok(res.json.meta.message);
    });
  }

  // The first file has a picture's name and type but text inside, so the content has to be looked
  // at; the second declares a type that is no image. The first row also sends a valid name field,
  // which does not rescue the request.
  const refusedAvatars: Array<{ label: string; fields: Array<[string, string | File]> }> = [
    {
      label: 'a file that only claims to be a picture',
      fields: [
        ['user[first_name]', 'Asha'],
        ['user[avatar]', new File(['<script>alert(1)</script>'], 'me.png', { type: 'image/png' })],
      ],
    },
    {
      label: 'an avatar that is not an image',
      fields: [['user[avatar]', new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })]],
    },
  ];
  for (const { label, fields } of refusedAvatars) {
    test(`refuses ${label}`, async (t) => {
      const app = await standIn(t);
      const payload = form(fields);
      const { status, json } = await send(app, { method: 'PUT', url, headers: USER, payload });
      assert.equal(status, 415);
      assert.ok(json.meta.message);
      const read = await readAsha(app);
      // Still null after the 415, so the refused file was not attached to the record.
      assert.equal(read.json.data.avatar_url, null);
    });
  }
});

describe('account deletion', () => {
  const url = api('/v3/account-deletions?responser=true');
  // A null reason leaves the field out of the form, while a blank string is sent as it is, so both
  // kinds of missing reason can be tested.
  const request = (reason: string | null) =>
    form([
      ...(reason === null ? [] : [['user_deletion[reason]', reason] as [string, string]]),
      ['user_deletion[something_else_reason]', ''],
    ]);
  const askDeletion = (app: FastifyInstance, reason: string | null) =>
    send(app, { method: 'POST', url, headers: USER, payload: request(reason) });

  test('is received once, then refused while in progress', async (t) => {
    const app = await standIn(t);
    const first = await askDeletion(app, 'Leaving the firm');
    assert.equal(first.status, 200);
    // The id can be expected as exactly 1 because this app has received no earlier deletion
    // request.
    assert.deepEqual(first.json, {
      data: { id: 1, status: 'in_progress' },
      meta: { message: 'Your account deletion request has been received' },
    });
    const read = await readAsha(app);
    assert.equal(read.json.data.account_deletion_status, 'in_progress');

    // The same request again meets the one in progress and gets 409, not a second id.
    const again = await askDeletion(app, 'Leaving the firm');
    assert.equal(again.status, 409);
    assert.ok(again.json.meta.message);
  });

  for (const reason of [null, '  ']) {
    test(`refuses a missing reason (${JSON.stringify(reason)})`, async (t) => {
      const app = await standIn(t);
      const res = await askDeletion(app, reason);
      assert.equal(res.status, 422);
      assert.ok(res.json.meta.message);
      const read = await readAsha(app);
      // A refused request leaves the status at null, so no deletion is in progress afterwards.
      assert.equal(read.json.data.account_deletion_status, null);
    });
  }
});
