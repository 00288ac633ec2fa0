import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, form, jpeg, send, standIn, USER } from './helpers';

const record = (app: Parameters<typeof send>[0]) =>
  send(app, { method: 'GET', url: '/__standin/requests' }).then((r) => r.json);

describe('request bodies are read in order', () => {
  const url = api('/v1/app-users/42?occasion_id=7&responser=true');
  const tags = [
    { name: 'user[tag_list][]', value: 'music' },
    { name: 'user[tag_list][]', value: 'food' },
    { name: 'user[tag_list][]', value: 'sport' },
  ];
  const cases = [
    {
      what: 'multipart with repeated keys and a file between them',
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
      payload: () =>
        'user%5Btag_list%5D%5B%5D=music&user%5Btag_list%5D%5B%5D=food&user%5Btag_list%5D%5B%5D=sport',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      fields: tags,
    },
    {
      what: 'JSON, flattened to the same keys',
      payload: () => JSON.stringify({ user: { tag_list: ['music', 'food', 'sport'] } }),
      headers: { 'content-type': 'application/json' },
      fields: tags,
    },
    {
      what: 'empty JSON',
      payload: () => '',
      headers: { 'content-type': 'application/json' },
      fields: [],
    },
    { what: 'no body', payload: () => undefined, headers: {}, fields: [] },
  ];
  for (const { what, payload, headers, fields } of cases) {
    test(what, async (t) => {
      const app = await standIn(t);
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
      assert.equal(res.status, 400);
      assert.ok(res.json.meta.message);
    });
  }
});

describe('request record', () => {
  test('keeps each API request as sent, without the token', async (t) => {
    const app = await standIn(t);
    const deletion = api('/v3/account-deletions?responser=true&tag=a&tag=b%20c');
    await send(app, { method: 'GET', url: api('/v1/app-users/42?responser=true'), headers: USER });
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
    assert.doesNotMatch(JSON.stringify(entries), /demo-user-token/);

    assert.equal((await send(app, { method: 'DELETE', url: '/__standin/requests' })).status, 200);
    assert.deepEqual(await record(app), []);
  });
});

test('reset brings the demo data back', async (t) => {
  const app = await standIn(t);
  const profile = api('/v1/app-users/42?responser=true');
  const read = async () =>
    (await send(app, { method: 'GET', url: profile, headers: USER })).json.data;
  const before = await read();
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
  assert.notDeepEqual(await read(), before);

  assert.equal((await send(app, { method: 'POST', url: '/__standin/reset' })).status, 200);
  assert.deepEqual(await read(), before);
  const again = await send(app, {
    ...deletion,
    payload: form([['user_deletion[reason]', 'Other']]),
  });
  assert.equal(again.status, 200);
  assert.equal(again.json.data.id, 1);
});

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
