/*
 * Runs requests against an app built by `standIn` for the test at hand and checks two things: what
 * the request record keeps of them, and who may use the control endpoints under `/__standin`. Most
 * checks follow one path: send API requests, read the record back through `record`, and compare
 * the entries in the order they were sent. A new app per test matters, because the record, the
 * demo data and the numbering are state that earlier requests change. The later tests reset that
 * state, turn the controls off, or vary the caller's address and headers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { png } from '../tools/png';
import { api, form, jpeg, send, standIn, USER } from './helpers';

/**
 * Reads the record through its own control endpoint. Entries come oldest first, so `const [entry]
 * = await record(app)` picks the first request a test sent.
 */
const record = (app: Parameters<typeof send>[0]) =>
  send(app, { method: 'GET', url: '/__standin/requests' }).then((r) => r.json);

describe('request bodies are read in order', () => {
  // The query parameters here never show up in the expected `fields`, which list body fields
  // alone.
  const url = api('/v1/app-users/42?occasion_id=7&responser=true');
  // A repeated key stays as separate entries in sending order; merging the three into one list
  // would fail the comparison.
  const tags = [
    { name: 'user[tag_list][]', value: 'music' },
    { name: 'user[tag_list][]', value: 'food' },
    { name: 'user[tag_list][]', value: 'sport' },
  ];
  // `payload` is a function so that a body is built when its test runs, not when the table is set
  // up.
  const cases = [
    {
      what: 'multipart with repeated keys and a file between them',
      // The file sits between the first and second tag, so the expected list also proves that
      // files and text fields share one order. A file is recorded by name, type and byte count,
      // not by content.
      payload: () =>
        form([
          ['user[tag_list][]', 'music'],
          ['user[avatar]', jpeg('face.jpg')],
          ['user[tag_list][]', 'food'],
          ['user[tag_list][]', 'sport'],
        ]),
      headers: {},
      fields: [
        tags[0],
        { name: 'user[avatar]', filename: 'face.jpg', mimetype: 'image/jpeg', size: 9 },
        tags[1],
        tags[2],
      ],
    },
    {
      what: 'urlencoded',
      // `%5B` and `%5D` decode to `[` and `]`, so the three pairs carry the key
      // `user[tag_list][]`.
      payload: () =>
        'user%5Btag_list%5D%5B%5D=music&user%5Btag_list%5D%5B%5D=food&user%5Btag_list%5D%5B%5D=sport',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      fields: tags,
    },
    {
      what: 'JSON, flattened to the same keys',
      // Flattening turns the nesting into brackets: `user`, then `tag_list`, then one `[]` entry
      // per array element, which gives the same three fields as the form bodies.
      payload: () => JSON.stringify({ user: { tag_list: ['music', 'food', 'sport'] } }),
      headers: { 'content-type': 'application/json' },
      fields: tags,
    },
    {
      what: 'empty JSON',
      // An empty string is not valid JSON text, yet it has to count as a body without fields and
      // get a 200, unlike the broken JSON further down.
      payload: () => '',
      headers: { 'content-type': 'application/json' },
      fields: [],
    },
    { what: 'no body', payload: () => undefined, headers: {}, fields: [] },
  ];
  for (const { what, payload, headers, fields } of cases) {
    test(what, async (t) => {
      const app = await standIn(t);
      // The case's headers are added to the user's. The multipart case adds none, since a fixed
      // content type could not name the boundary generated for its form.
      const res = await send(app, {
        method: 'PUT',
        url,
        headers: { ...USER, ...headers },
        payload: payload(),
      });
      assert.equal(res.status, 200);
      const [entry] = await record(app);
      assert.deepEqual(entry.fields, fields);
    });
  }

  // Three ways a body cannot be parsed: JSON that stops after a colon, a multipart part that ends
  // inside its headers, and a multipart type with no boundary to split on.
  const malformed = [
    { what: 'JSON', type: 'application/json', payload: '{"user":' },
    {
      what: 'cut-off multipart',
      type: 'multipart/form-data; boundary=xyz',
      payload: '--xyz\r\nContent-Disposition: form-data',
    },
    { what: 'multipart without boundary', type: 'multipart/form-data', payload: 'no boundary' },
  ];
  for (const { what, type, payload } of malformed) {
    test(`malformed ${what} is a 400 envelope`, async (t) => {
      const app = await standIn(t);
      const headers = { ...USER, 'content-type': type };
      const res = await send(app, { method: 'PUT', url, headers, payload });
      // A parse failure must come back as the client's error, with the message under `meta` where
      // the other refusals put it.
      assert.equal(res.status, 400);
      assert.ok(res.json.meta.message);
    });
  }
});

describe('request record', () => {
  // Four requests go out but three entries are expected: the unknown `/v9/typo` is recorded like
  // any API path, while the `/media` request leaves no entry.
  test('keeps each API request as sent, without the token', async (t) => {
    const app = await standIn(t);
    // The repeated `tag` and the encoded space show the difference between two recorded values:
    // `url` keeps `tag=a&tag=b%20c` as sent, while `query` holds the decoded list `['a', 'b c']`.
    const deletion = api('/v3/account-deletions?responser=true&tag=a&tag=b%20c');
    await send(app, { method: 'GET', url: api('/v1/app-users/42?responser=true'), headers: USER });
    // Sent without the user's headers on purpose, so that `authorized` is null in its entry.
    await send(app, {
      method: 'POST',
      url: deletion,
      payload: form([
        ['user_deletion[reason]', 'Other'],
        ['user_deletion[something_else_reason]', 'Moving'],
      ]),
    });
    await send(app, { method: 'GET', url: api('/v9/typo?responser=true'), headers: USER });
    await send(app, { method: 'GET', url: '/media/qr/42.png' });

    const entries = await record(app);
    // `at` differs from run to run, so it is checked to be a readable date and then taken out
    // before the exact comparison.
    assert.deepEqual(
      entries.map(({ at, ...rest }: { at: string }) => {
        assert.ok(!Number.isNaN(Date.parse(at)));
        return rest;
      }),
      [
        {
          method: 'GET',
          url: '//api/version/v1/app-users/42?responser=true',
          path: '//api/version/v1/app-users/42',
          query: { responser: 'true' },
          authorized: 42,
          fields: [],
        },
        {
          method: 'POST',
          url: deletion,
          path: '//api/version/v3/account-deletions',
          query: { responser: 'true', tag: ['a', 'b c'] },
          authorized: null,
          // Refused for want of a token: its body was never read.
          fields: [],
        },
        {
          method: 'GET',
          url: '//api/version/v9/typo?responser=true',
          path: '//api/version/v9/typo',
          query: { responser: 'true' },
          authorized: 42,
          fields: [],
        },
      ],
    );
    // Searches the whole serialised record, so the token may not turn up under any key. What an
    // entry keeps of the sign-in is the user id in `authorized`.
    assert.doesNotMatch(JSON.stringify(entries), /demo-user-token/);

    // The empty list afterwards also shows that the DELETE which clears the record is not recorded
    // itself.
    assert.equal((await send(app, { method: 'DELETE', url: '/__standin/requests' })).status, 200);
    assert.deepEqual(await record(app), []);
  });
});

// An expected field has either `value`, when the text is kept, or `size`, when only its length is.
// For example `12345678901234` is recorded as size 14 and `15-08-1994` as size 10.
describe('the request record keeps values of harmless fields only', () => {
  const cases: Array<{
    what: string;
    url: string;
    entries: Array<[string, string]>;
    fields: unknown[];
  }> = [
    {
      what: 'bank and personal details',
      url: api('/v1/oc/7/update-occasion-user-info?id=42&responser=true'),
      entries: [
        ['collaborator[meta_data][bankDetails][accountNumber]', '12345678901234'],
        ['collaborator[meta_data][personalDetails][dateOfBirth]', '15-08-1994'],
      ],
      fields: [
        { name: 'collaborator[meta_data][bankDetails][accountNumber]', size: 14 },
        { name: 'collaborator[meta_data][personalDetails][dateOfBirth]', size: 10 },
      ],
    },
    {
      what: 'a profile update: names and sizes; the chosen tags in full',
      url: api('/v1/app-users/42?responser=true'),
      entries: [
        ['user[first_name]', 'Asha'],
        ['user[city]', 'Pune'],
        ['user[tag_list][]', 'Sales'],
      ],
      fields: [
        { name: 'user[first_name]', size: 4 },
        { name: 'user[city]', size: 4 },
        { name: 'user[tag_list][]', value: 'Sales' },
      ],
    },
  ];
  for (const { what, url, entries, fields } of cases) {
    test(what, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'PUT', url, headers: USER, body: form(entries) });
      assert.equal(res.status, 200);
      const [entry] = await record(app);
      assert.deepEqual(entry.fields, fields);
    });
  }

  test('a sign-in: the number and address are not kept, the device kind is', async (t) => {
    // Fixing the code lets the test send a matching `login[verification_code]` without having to
    // read it from anywhere.
    const app = await standIn(t, { fixedOtp: '2468' });
    const otp = form([
      ['verification[email]', 'asha.rao@keslin.example'],
      ['verification[custom_app_id]', 'x'],
    ]);
    await send(app, { method: 'POST', url: api('/v3/generate-authentication-otp'), body: otp });
    const session = form([
      ['login[email_or_mobile]', '9876543210'],
      ['login[verification_code]', '2468'],
      ['login[platform]', 'android'],
    ]);
    await send(app, { method: 'POST', url: api('/v3/auth-sessions'), body: session });
    // Relies on the order of the two requests above: the first entry is the request for a code,
    // the second the sign-in.
    const [asked, opened] = await record(app);
    assert.deepEqual(asked.fields, [
      { name: 'verification[email]', size: 23 },
      { name: 'verification[custom_app_id]', value: 'x' },
    ]);
    // Three treatments in one form: the ten-digit number is reduced to its size, the code is
    // replaced by a marker that does not give its length, and the platform is kept as sent.
    assert.deepEqual(opened.fields, [
      { name: 'login[email_or_mobile]', size: 10 },
      { name: 'login[verification_code]', value: '[redacted]' },
      { name: 'login[platform]', value: 'android' },
    ]);
  });
});

test('reset brings the demo data back', async (t) => {
  const app = await standIn(t);
  const profile = api('/v1/app-users/42?responser=true');
  // Fetches the profile anew on each call, so the snapshots before, between and after the changes
  // are independent of each other.
  const read = async () =>
    (await send(app, { method: 'GET', url: profile, headers: USER })).json.data;
  const before = await read();
  // Holds what the two deletion requests share, without the payload, so that each one gets a form
  // of its own. `as const` keeps `method` typed as the literal 'POST'.
  const deletion = {
    method: 'POST',
    url: api('/v3/account-deletions?responser=true'),
    headers: USER,
  } as const;

  await send(app, {
    method: 'PUT',
    url: profile,
    headers: USER,
    payload: form([['user[city]', 'Goa']]),
  });
  await send(app, { ...deletion, payload: form([['user_deletion[reason]', 'Other']]) });
  // Proves that the changes took effect. Without this check, the comparison after the reset would
  // also pass if nothing had ever changed.
  assert.notDeepEqual(await read(), before);

  assert.equal((await send(app, { method: 'POST', url: '/__standin/reset' })).status, 200);
  assert.deepEqual(await read(), before);
  const again = await send(app, {
    ...deletion,
    payload: form([['user_deletion[reason]', 'Other']]),
  });
  // A deletion was already requested before the reset, so acceptance here shows that it was
  // forgotten, and id 1 shows that the numbering started over.
  assert.equal(again.status, 200);
  assert.equal(again.json.data.id, 1);
});

// With controls off, their paths must answer like unknown ones. The caller asks for HTML, and the
// JSON 'Not found' envelope is still expected.
test('controls can be turned off', async (t) => {
  const app = await standIn(t, { controls: false });
  for (const [method, url] of [
    ['GET', '/__standin/requests'],
    ['POST', '/__standin/reset'],
  ] as const) {
    const res = await send(app, { method, url, headers: { accept: 'text/html,*/*' } });
    assert.equal(res.status, 404);
    assert.deepEqual(res.json, { meta: { message: 'Not found' } });
  }
});

describe('the test controls answer a local caller only', () => {
  const ORDER = api('/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=7');
  // The origin that belongs to the host in `local`. The caller cases below combine the two, or
  // replace one of them, to change a single condition at a time.
  const own = 'http://127.0.0.1:8080';
  const local = { host: '127.0.0.1:8080' };
  // An address from a range reserved for documentation, so it is never loopback. It is sent with
  // the `local` headers, which leaves the address as the one reason for refusal.
  const remoteAddress = '192.0.2.7';
  // Every control, and the same paths percent-encoded as the router still matches them.
  const controls: Array<[method: 'GET' | 'POST' | 'DELETE', url: string]> = [
    ['GET', '/__standin/requests'],
    ['GET', '/%5F%5Fstandin/requests'],
    ['GET', '/__st%61ndin/requests'],
    ['DELETE', '/%5f%5fstandin/requests'],
    ['POST', '/%5F%5Fstandin/reset'],
    ['POST', '/%5F%5Fstandin/stall'],
    ['DELETE', '/%5F%5Fstandin/stall'],
    ['POST', '/%5F%5Fstandin/push'],
    ['GET', '/%5F%5Fstandin/push/devices'],
    ['POST', '/%5F%5Fstandin/polls/3/open'],
    ['POST', '/%5F%5Fstandin/gateway/pay'],
  ];
  for (const [method, url] of controls) {
    test(`${method} ${url} from another address is refused`, async (t) => {
      const app = await standIn(t);
      // No body is sent, even to controls such as `gateway/pay`, so a 403 here means the caller is
      // judged before the input is.
      const res = await send(app, { method, url, headers: local, remoteAddress });
      assert.equal(res.status, 403);
      assert.equal(res.json.meta.message, 'Test controls answer this machine only');
    });
  }

  // These cases differ in headers alone. A loopback host is required whatever the port, an
  // `Origin` must match that host and port, and `sec-fetch-site` may be missing or 'same-origin'.
  // `127.0.0.1.evil.example` shows why the host has to be compared whole: a prefix test would
  // accept it. Port 3000 shows that another port on the same machine counts as another origin.
  const callers: Array<{ what: string; headers: Record<string, string>; allowed: boolean }> = [
    { what: 'node on this machine', headers: local, allowed: true },
    { what: 'node through localhost', headers: { host: 'localhost:8080' }, allowed: true },
    { what: 'node through ::1', headers: { host: '[::1]:8080' }, allowed: true },
    {
      what: "the app's own page",
      headers: { ...local, origin: own, 'sec-fetch-site': 'same-origin' },
      allowed: true,
    },
    { what: 'a rebound host name', headers: { host: 'evil.example:8080' }, allowed: false },
    {
      what: 'a host name that starts as a loopback address',
      headers: { host: '127.0.0.1.evil.example:8080' },
      allowed: false,
    },
    { what: 'a LAN address as host', headers: { host: '192.168.1.20:8080' }, allowed: false },
    {
      what: 'a page of another site',
      headers: { ...local, origin: 'https://evil.example' },
      allowed: false,
    },
    {
      what: 'a page on another local port',
      headers: { ...local, origin: 'http://127.0.0.1:3000', 'sec-fetch-site': 'same-site' },
      allowed: false,
    },
    { what: 'an opaque origin', headers: { ...local, origin: 'null' }, allowed: false },
    {
      what: 'a cross-site form post',
      headers: { ...local, 'sec-fetch-site': 'cross-site' },
      allowed: false,
    },
  ];
  for (const { what, headers, allowed } of callers) {
    test(`${allowed ? 'answers' : 'refuses'} ${what}`, async (t) => {
      const app = await standIn(t);
      // The order is made with the user's headers, not the caller's, so it exists in every case
      // and the result of the payment depends on the caller alone.
      const made = await send(app, {
        method: 'POST',
        url: ORDER,
        headers: USER,
        body: form([
          ['razorpay_orders[][ticket_variant_id]', '621'],
          ['razorpay_orders[][purchase_quantity]', '1'],
        ]),
      });
      // Browsers can send this content type across sites without asking first through a preflight,
      // so the server has to refuse such a post by its other headers.
      const pay = await send(app, {
        method: 'POST',
        url: '/__standin/gateway/pay',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        payload: `order_id=${made.json.data.razorpay_order_id as string}`,
      });
      assert.equal(pay.status, allowed ? 200 : 403);
      // Comes last because a reset that is allowed puts the demo data back.
      const reset = await send(app, { method: 'POST', url: '/__standin/reset', headers });
      assert.equal(reset.status, allowed ? 200 : 403);
    });
  }

  test('an upload is served sandboxed, however its path is written', async (t) => {
    const app = await standIn(t);
    const body = form([['post[pictures][]', new File([png(2, 2, () => [0, 0, 0])], 'a.png')]]);
    const url = api('/v1/oc/7/feeds?responser=true');
    const posted = await send(app, { method: 'POST', url, headers: USER, body });
    // Drops the leading `media/uploads/` so that the stored name can be put behind both spellings
    // of the folder; `%75` decodes to `u`.
    const stored = (posted.json.data.picture_url[0] as string).replace(/^media\/uploads\//, '');
    for (const address of [`/media/uploads/${stored}`, `/media/%75ploads/${stored}`]) {
      const served = await app.inject({ method: 'GET', url: address });
      assert.equal(served.statusCode, 200, address);
      // The `sandbox` directive makes a browser treat an opened upload as a separate origin, with
      // scripts off unless the policy allows them. The header must not depend on how the path was
      // spelt.
      assert.match(String(served.headers['content-security-policy']), /sandbox/, address);
    }
  });
});
