/*
 * Covers both ways to sign in, by one-time code and by employee id with password, along with
 * sign-up of new users and the built-in demo tokens. The code flow has two steps on the same app:
 * ask for a code for a phone number or e-mail address, then open a session with it. A session's
 * token is then tried out by reading the user's own record. Each test starts its own app, so
 * codes, failed tries and new users do not carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_APP_ID, readSettings } from '../config';
import { api, form, send, standIn } from './helpers';

const OTP = api('/v3/generate-authentication-otp?responser=true');
const SESSION = api('/v3/auth-sessions?responser=true');
const CODE = api('/v3/authenticate-user-with-code?responser=true');
/**
 * Passing this as fixedOtp makes the code known in advance, so most tests need not read it from
 * the console.
 */
const FIXED = '2468';

/**
 * Pairs in an array, not an object, because a key may occur more than once, as user[tag_list][]
 * does at sign-up.
 */
type Entries = Array<[string, string]>;
const post = (app: FastifyInstance, url: string, entries: Entries) =>
  send(app, { method: 'POST', url, body: form(entries) });

/**
 * The key picks the field name, verification[phone] or verification[email]. This must come before
 * openSession on the same app, or there is no code to match.
 */
const askOtp = (app: FastifyInstance, key: 'phone' | 'email', value: string, appId = DEMO_APP_ID) =>
  post(app, OTP, [
    [`verification[${key}]`, value],
    ['verification[custom_app_id]', appId],
  ]);

/**
 * Device details sent along with each login made through the helpers; the push token is left
 * empty.
 */
const device: Entries = [
  ['login[platform]', 'android'],
  ['login[device_model]', 'TestModel'],
  ['login[uuid]', 'test-uuid'],
  ['login[fcm_token]', ''],
];
/**
 * who has to be the contact the code was asked for. extra carries the sign-up fields, which a user
 * who is already known does not need.
 */
const openSession = (app: FastifyInstance, who: string, code: string, extra: Entries = []) =>
  post(app, SESSION, [
    ['login[email_or_mobile]', who],
    ['login[verification_code]', code],
    ...device,
    ...extra,
  ]);

/** Whom a token signs in, through the user's own record. */
async function userOf(app: FastifyInstance, token: string, id: number) {
  // The status is handed back unchecked, so callers can use this to show that a token works (200)
  // or is refused (401).
  return send(app, {
    method: 'GET',
    url: api(`/v1/app-users/${id}?responser=true`),
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('asking for an OTP', () => {
  // The phone rows show that formatting is ignored: "+98-7654-3210" without its plus and dashes is
  // the same ten digits as 9876543210. The mixed-case address does the same for e-mail.
  const cases: Array<{ what: string; key: 'phone' | 'email'; value: string; registered: boolean }> =
    [
      { what: 'the demo user by phone', key: 'phone', value: '9876543210', registered: true },
      {
        what: 'the demo user with "+" and separators',
        key: 'phone',
        value: '+98-7654-3210',
        registered: true,
      },
      {
        what: 'the demo user by e-mail',
        key: 'email',
        value: 'Asha.Rao@keslin.example',
        registered: true,
      },
      { what: 'an unknown phone', key: 'phone', value: '9000000001', registered: false },
      {
        what: 'an unknown e-mail',
        key: 'email',
        value: 'new.joiner@keslin.example',
        registered: false,
      },
    ];
  for (const { what, key, value, registered } of cases) {
    test(`tells whether ${what} is known, without a token`, async (t) => {
      const app = await standIn(t, { fixedOtp: FIXED });
      const { status, json } = await askOtp(app, key, value);
      assert.equal(status, 200);
      // An unknown contact is not an error: it also gets a 200, and the flag alone tells the two
      // apart.
      assert.deepEqual(json.data, { is_registered_user: registered });
      assert.ok(json.meta.message);
    });
  }

  // A wrong or absent app id gives 403, while a contact that is missing or malformed gives 422.
  // The 403 rows carry a valid phone number, so the app id is the sole reason for refusal.
  const refusals: Array<{ what: string; entries: Entries; status: number }> = [
    {
      what: 'another app id',
      entries: [
        ['verification[phone]', '9876543210'],
        ['verification[custom_app_id]', 'ab'.repeat(64)],
      ],
      status: 403,
    },
    { what: 'no app id', entries: [['verification[phone]', '9876543210']], status: 403 },
    {
      what: 'a phone number of eleven digits',
      entries: [
        ['verification[phone]', '98765432101'],
        ['verification[custom_app_id]', DEMO_APP_ID],
      ],
      status: 422,
    },
    {
      what: 'an e-mail address sent as a phone number',
      entries: [
        ['verification[phone]', 'asha.rao@keslin.example'],
        ['verification[custom_app_id]', DEMO_APP_ID],
      ],
      status: 422,
    },
    {
      what: 'nothing to send it to',
      entries: [['verification[custom_app_id]', DEMO_APP_ID]],
      status: 422,
    },
  ];
  for (const { what, entries, status } of refusals) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t, { fixedOtp: FIXED });
      const { status: got, json } = await post(app, OTP, entries);
      assert.equal(got, status);
      // Having meta as the only key proves that a refusal carries no data field at all.
      assert.deepEqual(Object.keys(json), ['meta']);
      assert.ok(json.meta.message.length > 0);
    });
  }

  test('without a fixed code prints a fresh code on the console, which then opens a session', async (t) => {
    const lines: string[] = [];
    // The real console.log is replaced and its lines collected; it has to be put back afterwards,
    // or later output would vanish into this array.
    const log = mock.method(console, 'log', (line: string) => lines.push(line));
    t.after(() => log.mock.restore());
    const app = await standIn(t);
    await askOtp(app, 'phone', '9876543210');
    // Takes the last line printed, since others may come before it. If nothing was printed, the
    // empty string fails to match and the assertion below lists what was seen.
    const match = /^OTP for 9876543210: (\d{4})$/.exec(lines.at(-1) ?? '');
    assert.ok(match, `no OTP line in ${JSON.stringify(lines)}`);
    assert.equal((await openSession(app, '9876543210', match[1])).status, 200);
  });

  test('prints nothing when the code is fixed', async (t) => {
    // The mock is in place before the app starts, so a line logged during start-up would count
    // too.
    const log = mock.method(console, 'log', () => undefined);
    t.after(() => log.mock.restore());
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'phone', '9876543210');
    assert.equal(log.mock.callCount(), 0);
  });
});

describe('opening a session with the OTP', () => {
  test('signs the demo user in: token in meta, user record in data', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'phone', '9876543210');
    const { status, json } = await openSession(app, '9876543210', FIXED);
    assert.equal(status, 200);
    assert.equal(json.data.id, 42);
    assert.equal(json.data.name, 'Asha Rao');
    // An ordinary user's record must leave the flag out altogether, not carry it as false.
    assert.equal(json.data.isOrganiser, undefined);
    // 48 lower-case hex digits, which is 24 bytes.
    assert.match(json.meta.token, /^[0-9a-f]{48}$/);
    assert.equal((await userOf(app, json.meta.token, 42)).status, 200);
  });

  test('finds the user by e-mail whatever its case', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'email', 'asha.rao@keslin.example');
    // The code was asked for in lower case and is used with capitals, so both the stored code and
    // the user must be found regardless of case.
    const { status, json } = await openSession(app, 'ASHA.RAO@keslin.example', FIXED);
    assert.equal(status, 200);
    assert.equal(json.data.id, 42);
  });

  // The last row sends the right code without asking first, so it must get a different message
  // from the wrong codes.
  const refusals: Array<{ what: string; ask: boolean; code: string; message: RegExp }> = [
    { what: 'a wrong OTP', ask: true, code: '1357', message: /incorrect/ },
    { what: 'an empty OTP', ask: true, code: '', message: /incorrect/ },
    { what: 'an OTP that was never asked for', ask: false, code: FIXED, message: /request an OTP/ },
  ];
  for (const { what, ask, code, message } of refusals) {
    test(`refuses ${what} with 422 and no token`, async (t) => {
      const app = await standIn(t, { fixedOtp: FIXED });
      if (ask) await askOtp(app, 'phone', '9876543210');
      const { status, json } = await openSession(app, '9876543210', code);
      assert.equal(status, 422);
      assert.match(json.meta.message, message);
      // The refusal reply does have a meta object, so the token has to be checked for separately.
      assert.equal(json.meta.token, undefined);
    });
  }

  test('an OTP works once', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'phone', '9876543210');
    assert.equal((await openSession(app, '9876543210', FIXED)).status, 200);
    // The same code a second time gives 422, because the first success used it up.
    assert.equal((await openSession(app, '9876543210', FIXED)).status, 422);
  });

  test('an OTP sent to one number does not open another', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'phone', '9000000001');
    // The fixed code is the same for every contact, so this refusal can only come from the code
    // being tied to the number it was sent to.
    assert.equal((await openSession(app, '9876543210', FIXED)).status, 422);
  });

  test('an expired OTP is refused', async (t) => {
    // The fake clock must be running before the code is issued, so that its issue time and the
    // later check read the same clock.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'phone', '9876543210');
    // Ten minutes and one millisecond, 600001 ms, which is just past the code's lifetime.
    t.mock.timers.tick(10 * 60 * 1000 + 1);
    const { status, json } = await openSession(app, '9876543210', FIXED);
    assert.equal(status, 422);
    assert.match(json.meta.message, /expired/);
  });

  test('five wrong tries void the OTP', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'phone', '9876543210');
    const statuses = [];
    // The tries run one after another, since the order of the replies is what is being checked.
    for (let i = 0; i < 5; i++)
      statuses.push((await openSession(app, '9876543210', '0000')).status);
    // Four tries answer as plain mistakes and the fifth reports too many. The right code is then
    // refused as well, so the limit voids the code and does not merely count.
    assert.deepEqual(statuses, [422, 422, 422, 422, 429]);
    assert.equal((await openSession(app, '9876543210', FIXED)).status, 422);
  });

  test('a new user signs up with a name and tags from the list', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED });
    await askOtp(app, 'email', 'new.joiner@keslin.example');
    // The tag key is sent twice to pass two tags, and the spaces around the name must be trimmed
    // before it is stored.
    const { status, json } = await openSession(app, 'new.joiner@keslin.example', FIXED, [
      ['user[first_name]', '  Neha  '],
      ['user[tag_list][]', 'Sales'],
      ['user[tag_list][]', 'Finance'],
    ]);
    assert.equal(status, 200);
    assert.equal(json.data.name, 'Neha');
    assert.equal(json.data.email, 'new.joiner@keslin.example');
    // Reading the record back with the new token shows that the user was really stored, not just
    // echoed in the sign-up reply.
    const { json: me } = await userOf(app, json.meta.token, json.data.id);
    assert.equal(me.data.name, 'Neha');

    // Known from now on.
    const again = await askOtp(app, 'email', 'new.joiner@keslin.example');
    assert.deepEqual(again.json.data, { is_registered_user: true });
  });

  const signUpRefusals: Array<{ what: string; extra: Entries; message: RegExp }> = [
    { what: 'no name', extra: [], message: /name/ },
    { what: 'a blank name', extra: [['user[first_name]', '   ']], message: /name/ },
    {
      what: 'a tag that is not offered',
      extra: [
        ['user[first_name]', 'Neha'],
        ['user[tag_list][]', 'Admin'],
      ],
      message: /tags/,
    },
  ];
  // No second code is asked for between the two attempts, so the 200 at the end proves that a
  // refused sign-up does not use up the code. The user can correct the form and send it again.
  for (const { what, extra, message } of signUpRefusals) {
    test(`refuses a new user with ${what}, and the OTP stays usable`, async (t) => {
      const app = await standIn(t, { fixedOtp: FIXED });
      await askOtp(app, 'phone', '9000000001');
      const { status, json } = await openSession(app, '9000000001', FIXED, extra);
      assert.equal(status, 422);
      assert.match(json.meta.message, message);
      const fixed = await openSession(app, '9000000001', FIXED, [['user[first_name]', 'Neha']]);
      assert.equal(fixed.status, 200);
    });
  }
});

describe('employee-id login', () => {
  // Needs no askOtp first: the employee id and password are sent in a single request.
  const login = (app: FastifyInstance, code: string, password: string, appId = DEMO_APP_ID) =>
    post(app, CODE, [
      ['login[custom_app_id]', appId],
      ['login[identification_code]', code],
      ['login[password]', password],
      ...device,
    ]);

  test('signs the demo user in with the demo employee id', async (t) => {
    const app = await standIn(t);
    // The id is sent in lower case here and in capitals in the refusals below, so its case must
    // not matter.
    const { status, json } = await login(app, 'kes042', 'keslin2025');
    assert.equal(status, 200);
    assert.equal(json.data.id, 42);
    assert.equal((await userOf(app, json.meta.token, 42)).status, 200);
  });

  // Wrong credentials give 401, a missing password 422 and a foreign app id 403. The last row has
  // the correct id and password, so the app id alone decides it.
  const refusals = [
    { what: 'a wrong password', code: 'KES042', password: 'keslin2024', status: 401 },
    { what: 'an unknown employee id', code: 'KES999', password: 'keslin2025', status: 401 },
    { what: 'an empty password', code: 'KES042', password: '', status: 422 },
    { what: 'another app id', code: 'KES042', password: 'keslin2025', status: 403, appId: 'cafe' },
  ];
  for (const { what, code, password, status, appId } of refusals) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      // Rows without an appId pass undefined, which makes login fall back to DEMO_APP_ID.
      const { status: got, json } = await login(app, code, password, appId);
      assert.equal(got, status);
      assert.deepEqual(Object.keys(json), ['meta']);
      assert.ok(json.meta.message);
    });
  }

  test('says the same for an unknown id and a wrong password', async (t) => {
    const app = await standIn(t);
    const unknown = await login(app, 'KES999', 'x');
    const wrong = await login(app, 'KES042', 'x');
    // Equal messages keep the reply from telling whether an employee id exists.
    assert.equal(unknown.json.meta.message, wrong.json.meta.message);
  });
});

describe('the built-in demo sessions', () => {
  const sessions = [
    ['demo-user-token', 42],
    ['demo-organiser-token', 7001],
  ] as const;
  // Both settings run through the same body; turning the option off must close the fixed tokens
  // while leaving password login working.
  for (const demoSessions of [true, false]) {
    test(`${demoSessions ? 'open' : 'are refused'} with demoSessions ${demoSessions}`, async (t) => {
      const app = await standIn(t, { demoSessions });
      for (const [token, id] of sessions) {
        const { status } = await userOf(app, token, id);
        assert.equal(status, demoSessions ? 200 : 401);
      }
      // The demo users can still sign in.
      const { status } = await post(app, CODE, [
        ['login[custom_app_id]', DEMO_APP_ID],
        ['login[identification_code]', 'KES042'],
        ['login[password]', 'keslin2025'],
      ]);
      assert.equal(status, 200);
    });
  }

  test('are turned off by STANDIN_DEMO_SESSIONS=0, and on by default', () => {
    // The variable arrives as text, so '0' has to be read as off, although a non-empty string is
    // truthy in JavaScript.
    assert.equal(readSettings({ STANDIN_DEMO_SESSIONS: '0' }).demoSessions, false);
    assert.equal(readSettings({}).demoSessions, true);
  });
});
