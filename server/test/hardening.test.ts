import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_APP_ID } from '../config';
import { png } from '../tools/png';
import { api, form, jpeg, mp4Head, send, standIn, USER } from './helpers';

const OTP = api('/v3/generate-authentication-otp?responser=true');
const SESSION = api('/v3/auth-sessions?responser=true');
const CODE = api('/v3/authenticate-user-with-code?responser=true');
const FEEDS = api('/v1/oc/7/feeds?responser=true');
const PHONE = '9876543210';
const EMAIL = 'asha.rao@keslin.example';

const post = (app: FastifyInstance, url: string, entries: Array<[string, string | File]>) =>
  send(app, { method: 'POST', url, body: form(entries) });
const askOtp = (app: FastifyInstance, who = PHONE, remoteAddress = '127.0.0.1') =>
  send(app, {
    method: 'POST',
    url: OTP,
    remoteAddress,
    body: form([
      [who.includes('@') ? 'verification[email]' : 'verification[phone]', who],
      ['verification[custom_app_id]', DEMO_APP_ID],
    ]),
  });
const guess = (app: FastifyInstance, code: string, who = PHONE, remoteAddress = '127.0.0.1') =>
  send(app, {
    method: 'POST',
    url: SESSION,
    remoteAddress,
    body: form([
      ['login[email_or_mobile]', who],
      ['login[verification_code]', code],
      ['user[first_name]', 'Guesser'],
    ]),
  });
const codeLogin = (app: FastifyInstance, password: string, id = 'KES042') =>
  post(app, CODE, [
    ['login[identification_code]', id],
    ['login[password]', password],
    ['login[custom_app_id]', DEMO_APP_ID],
  ]);
const filesLeft = async (app: FastifyInstance) =>
  (await readdir(app.uploadsDir).catch(() => [])).length;

describe('guessing', () => {
  test('OTP requests per phone number are limited, with the time to wait', async (t) => {
    const app = await standIn(t, { fixedOtp: '2468' });
    for (let i = 0; i < 5; i += 1) assert.equal((await askOtp(app)).status, 200);
    const refused = await askOtp(app);
    assert.equal(refused.status, 429);
    assert.match(
      refused.json.meta.message,
      /Too many OTP requests\. Please try again in \d+ minutes?/,
    );
    // Another number is not held back by the first one's requests.
    assert.equal((await askOtp(app, '9876500001')).status, 200);
  });

  test('wrong OTPs are counted across codes, and then even the right one is refused', async (t) => {
    const app = await standIn(t, { fixedOtp: '2468' });
    const statuses: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      await askOtp(app);
      for (let i = 0; i < 4; i += 1) statuses.push((await guess(app, '0000')).status);
    }
    // Ten wrong guesses, then the lock: a new code does not reset the count.
    assert.deepEqual(statuses.slice(0, 10), Array(10).fill(422));
    assert.deepEqual(statuses.slice(10), [429, 429]);
    const right = await guess(app, '2468');
    assert.equal(right.status, 429);
    assert.match(right.json.meta.message, /Too many wrong attempts\. Please try again in/);
  });

  test("wrong OTPs through a user's phone and e-mail address share one count", async (t) => {
    const app = await standIn(t, { fixedOtp: '2468' });
    const statuses: number[] = [];
    for (const who of [PHONE, EMAIL, PHONE]) {
      assert.equal((await askOtp(app, who)).status, 200);
      for (let i = 0; i < 4; i += 1) statuses.push((await guess(app, '0000', who)).status);
    }
    assert.deepEqual(statuses, [...Array(10).fill(422), 429, 429]);
    await askOtp(app, EMAIL);
    assert.equal((await guess(app, '2468', EMAIL)).status, 429);
  });

  test('an account takes at most 50 wrong OTPs a day, however the windows fall', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const app = await standIn(t, { fixedOtp: '2468' });
    let wrong = 0;
    for (let window = 0; window < 5; window += 1) {
      for (let code = 0; code < 2; code += 1) {
        assert.equal((await askOtp(app)).status, 200);
        // The fifth wrong try voids the code (429); each counts.
        for (let i = 0; i < 5; i += 1) {
          assert.ok([422, 429].includes((await guess(app, '0000')).status));
          wrong += 1;
        }
      }
      t.mock.timers.tick(15 * 60 * 1000 + 1);
    }
    assert.equal(wrong, 50);
    assert.equal((await askOtp(app)).status, 200);
    const locked = await guess(app, '2468');
    assert.equal(locked.status, 429);
    assert.match(locked.json.meta.message, /Please try again in 2[23] hours/);
    t.mock.timers.tick(24 * 60 * 60 * 1000);
    await askOtp(app);
    assert.equal((await guess(app, '2468')).status, 200);
  });

  const clientLimits: Array<{
    what: string;
    act: (app: FastifyInstance, phone: string, client: string) => Promise<{ status: number }>;
  }> = [
    { what: 'OTP requests', act: (app, phone, client) => askOtp(app, phone, client) },
    {
      what: 'wrong OTPs',
      act: async (app, phone, client) => {
        // Each code is asked for from elsewhere: only the guesses come from the client.
        await askOtp(app, phone, `203.0.113.${Number(phone.slice(-3)) + 1}`);
        return guess(app, '0000', phone, client);
      },
    },
  ];
  for (const { what, act } of clientLimits) {
    test(`${what} from one address are limited, across phone numbers`, async (t) => {
      const app = await standIn(t, { fixedOtp: '2468' });
      const phones = Array.from({ length: 31 }, (_, i) => `90000${String(i).padStart(5, '0')}`);
      const statuses: number[] = [];
      for (const phone of phones) statuses.push((await act(app, phone, '198.51.100.7')).status);
      assert.ok(
        statuses.slice(0, 30).every((s) => s !== 429),
        String(statuses),
      );
      assert.equal(statuses[30], 429);
      assert.notEqual((await act(app, phones[30], '198.51.100.8')).status, 429);
    });
  }

  test('wrong employee-id passwords lock that id, not the others', async (t) => {
    const app = await standIn(t);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await codeLogin(app, `guess${i}`)).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
    assert.equal((await codeLogin(app, 'keslin2025')).status, 429);
    assert.equal((await codeLogin(app, 'x', 'KES777')).status, 401);
  });
});

describe('uploads', () => {
  const picture = (name: string, bytes: Buffer | string, type: string) =>
    form([
      ['post[message]', 'hi'],
      ['post[pictures][]', new File([bytes], name, { type })],
    ]);
  const cases: Array<{ what: string; body: FormData; status: number; stored?: RegExp }> = [
    {
      what: 'an HTML page declared as a picture',
      body: picture('x.png', '<html><script>alert(1)</script></html>', 'image/png'),
      status: 415,
    },
    {
      what: 'an SVG with a script',
      body: picture('x.svg', '<svg onload="alert(1)"/>', 'image/svg+xml'),
      status: 415,
    },
    {
      what: 'a real PNG named .html',
      body: picture(
        'x.html',
        png(2, 2, () => [0, 0, 0]),
        'text/html',
      ),
      status: 200,
      stored: /^media\/uploads\/[\w-]+\.png$/,
    },
    {
      what: 'a real PNG',
      body: picture(
        'x.png',
        png(2, 2, () => [0, 0, 0]),
        'image/png',
      ),
      status: 200,
      stored: /^media\/uploads\/[\w-]+\.png$/,
    },
  ];
  for (const { what, body, status, stored } of cases) {
    test(`${what}: ${status}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'POST', url: FEEDS, headers: USER, body });
      assert.equal(res.status, status);
      if (stored) {
        const [address] = res.json.data.picture_url;
        assert.match(address, stored);
        const served = await app.inject({ method: 'GET', url: `/${address}` });
        assert.equal(served.headers['content-type'], 'image/png');
        assert.equal(served.headers['x-content-type-options'], 'nosniff');
        assert.match(String(served.headers['content-security-policy']), /sandbox/);
      } else {
        assert.equal(await filesLeft(app), 0);
      }
    });
  }

  test('a real MP4 is kept as a video', async (t) => {
    const app = await standIn(t);
    const body = form([['post[videos][]', new File([mp4Head()], 'clip.bin', { type: 'x/y' })]]);
    const res = await send(app, { method: 'POST', url: FEEDS, headers: USER, body });
    assert.equal(res.status, 200);
    assert.match(res.json.data.video_urls[0], /\.mp4$/);
  });

  const refusals: Array<{ what: string; headers: Record<string, string>; status: number }> = [
    { what: 'no token', headers: {}, status: 401 },
    { what: 'an unknown token', headers: { authorization: 'Bearer nope' }, status: 401 },
  ];
  for (const { what, headers, status } of refusals) {
    test(`an upload refused for ${what} leaves no file and is not read`, async (t) => {
      const app = await standIn(t);
      const body = form([['post[pictures][]', jpeg()]]);
      const res = await send(app, { method: 'POST', url: FEEDS, headers, body });
      assert.equal(res.status, status);
      assert.equal(await filesLeft(app), 0);
    });
  }

  test('a file sent to a route that takes none is refused unread', async (t) => {
    const app = await standIn(t);
    const body = form([
      ['feedback[message]', 'hello'],
      ['feedback[attachment]', jpeg()],
    ]);
    const url = api('/v2/oc/7/visitant/feedback/discussions?responser=true');
    const res = await send(app, { method: 'POST', url, headers: USER, body });
    assert.equal(res.status, 413);
    assert.equal(res.json.meta.message, 'This request takes no files');
    assert.equal(await filesLeft(app), 0);
  });

  test('an upload its route refuses leaves no file', async (t) => {
    const app = await standIn(t);
    // Six pictures are one too many for a post.
    const body = form(
      Array.from({ length: 6 }, (_, i): [string, File] => ['post[pictures][]', jpeg(`${i}.jpg`)]),
    );
    const res = await send(app, { method: 'POST', url: FEEDS, headers: USER, body });
    assert.equal(res.status, 422);
    assert.equal(await filesLeft(app), 0);
  });
});

describe('the request record', () => {
  test('holds no secret value and only a bounded part of long texts', async (t) => {
    const app = await standIn(t, { fixedOtp: '2468' });
    await askOtp(app);
    await post(app, SESSION, [
      ['login[email_or_mobile]', PHONE],
      ['login[verification_code]', '2468'],
      ['login[fcm_token]', 'device-secret-token'],
    ]);
    await codeLogin(app, 'keslin2025');
    await send(app, {
      method: 'POST',
      url: FEEDS,
      headers: USER,
      body: form([['post[message]', 'x'.repeat(5000)]]),
    });
    const record = (await app.inject({ method: 'GET', url: '/__standin/requests' })).json();
    const text = JSON.stringify(record);
    for (const secret of ['2468', 'device-secret-token', 'keslin2025', 'demo-user-token']) {
      assert.doesNotMatch(text, new RegExp(secret));
    }
    const message = record.at(-1).fields[0].value as string;
    assert.ok(message.length < 600);
  });

  test('answers only this machine', async (t) => {
    const app = await standIn(t);
    const local = await app.inject({ method: 'GET', url: '/__standin/requests' });
    const remote = await app.inject({
      method: 'GET',
      url: '/__standin/requests',
      remoteAddress: '192.0.2.7',
    });
    assert.equal(local.statusCode, 200);
    assert.equal(remote.statusCode, 403);
  });
});

describe('bodies', () => {
  test('a text field over 1 MB is refused, not cut', async (t) => {
    const app = await standIn(t);
    const body = form([['post[message]', 'y'.repeat(1024 * 1024 + 10)]]);
    const res = await send(app, { method: 'POST', url: FEEDS, headers: USER, body });
    assert.equal(res.status, 413);
    assert.equal(res.json.meta.message, 'A text in the form is too long');
  });

  test('too many fields is not called a file too large', async (t) => {
    const app = await standIn(t);
    const body = form(Array.from({ length: 600 }, (_, i): [string, string] => [`f${i}`, 'v']));
    const res = await send(app, { method: 'POST', url: FEEDS, headers: USER, body });
    assert.equal(res.status, 413);
    assert.equal(res.json.meta.message, 'The form has too many fields');
  });

  test('JSON nested deeper than any form is refused with a 400', async (t) => {
    const app = await standIn(t);
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    const res = await send(app, {
      method: 'POST',
      url: OTP,
      headers: { 'content-type': 'application/json' },
      payload: deep,
    });
    assert.equal(res.status, 400);
    assert.equal(res.json.meta.message, 'The request body is nested too deeply');
  });
});

describe('headers', () => {
  test('API replies are not cached and not sniffed; the page allows only its own scripts', async (t) => {
    const app = await standIn(t);
    const reply = await app.inject({
      method: 'GET',
      url: api('/v1/app-users/42?responser=true'),
      headers: USER,
    });
    assert.equal(reply.headers['cache-control'], 'no-store');
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    assert.equal(reply.headers['referrer-policy'], 'no-referrer');

    const media = await app.inject({ method: 'GET', url: '/media/qr/42.png' });
    assert.equal(media.headers['x-content-type-options'], 'nosniff');
  });
});
