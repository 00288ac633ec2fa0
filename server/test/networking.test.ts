import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ROOM_MESSAGES_PER_PAGE } from '../data/networking';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const V = '/v2/oc/7/visitant';
const ROOMS = api(`${V}/chatroom/messaging-rooms?responser=true`);
const page = (room: number | string, n: number | string = 1) =>
  api(
    `${V}/chatroom/messaging-rooms/${room}/flag-current-user-messages-as-read?page=${n}&responser=true`,
  );
const SEND = api(`${V}/chatroom/room-messages?responser=true`);
const agree = (room: number | string) =>
  api(`${V}/chatroom/messaging-rooms/${room}/agree-to-chatroom-conversation?responser=true`);
const people = (query: string) => api(`${V}/fetch-permitted-chat-users?${query}&responser=true`);

// Room 1 has the demo user among its members, with 24 messages; room 3 leaves the demo user out.
const OTHERS_ROOM = 3;

describe('chat rooms', () => {
  test('lists only the rooms the user is a member of, with unread counts', async (t) => {
    const app = await standIn(t);
    const { status, json } = await send(app, { method: 'GET', url: ROOMS, headers: USER });
    assert.equal(status, 200);
    assert.deepEqual(
      json.data.map((r: { id: number }) => r.id),
      [1, 2],
    );
    assert.ok(
      json.data.every((r: { members: Array<{ id: number }> }) =>
        r.members.some((m) => m.id === 42),
      ),
    );
    assert.equal(json.data[0].unread_count, 24);
    const organiser = await send(app, { method: 'GET', url: ROOMS, headers: ORGANISER });
    assert.ok(organiser.json.data.some((r: { id: number }) => r.id === OTHERS_ROOM));
  });

  test('a message page lists newest first, links the next and marks them read', async (t) => {
    const app = await standIn(t);
    const first = await send(app, { method: 'PUT', url: page(1), headers: USER });
    assert.equal(first.status, 200);
    assert.equal(first.json.data.length, ROOM_MESSAGES_PER_PAGE);
    const times = first.json.data.map((m: { created_at: string }) => m.created_at);
    assert.deepEqual(times, [...times].sort().reverse());
    assert.match(
      first.json.meta.links.next,
      /messaging-rooms\/1\/flag-current-user-messages-as-read\?page=2&/,
    );
    const last = await send(app, { method: 'PUT', url: page(1, 3), headers: USER });
    assert.equal(last.json.meta.links.next, null);
    const rooms = await send(app, { method: 'GET', url: ROOMS, headers: USER });
    assert.equal(rooms.json.data[0].unread_count, 0);
  });

  test('a message sent to a room comes back and heads its first page', async (t) => {
    const app = await standIn(t);
    const body = form([
      ['room_message[chatroom_id]', '2'],
      ['room_message[message]', 'See you at breakfast'],
    ]);
    const { status, json } = await send(app, { method: 'POST', url: SEND, headers: USER, body });
    assert.equal(status, 200);
    assert.deepEqual(
      [json.data.chatroom_id, json.data.user.id, json.data.message],
      [2, 42, 'See you at breakfast'],
    );
    const first = await send(app, { method: 'PUT', url: page(2), headers: USER });
    assert.equal(first.json.data[0].id, json.data.id);
  });

  test('agreeing to a room is kept for the user', async (t) => {
    const app = await standIn(t);
    const { status, json } = await send(app, { method: 'PUT', url: agree(2), headers: USER });
    assert.equal(status, 200);
    assert.equal(json.data.is_agreed, true);
  });

  for (const [what, request] of [
    ['reading the messages', { method: 'PUT' as const, url: page(OTHERS_ROOM) }],
    [
      'sending a message',
      {
        method: 'POST' as const,
        url: SEND,
        body: form([
          ['room_message[chatroom_id]', String(OTHERS_ROOM)],
          ['room_message[message]', 'Let me in'],
        ]),
      },
    ],
    ['agreeing to the conversation', { method: 'PUT' as const, url: agree(OTHERS_ROOM) }],
  ] as const) {
    test(`${what} of a room the user is not a member of is refused, nothing kept`, async (t) => {
      const app = await standIn(t);
      const before = await send(app, { method: 'PUT', url: page(OTHERS_ROOM), headers: ORGANISER });
      const res = await send(app, { ...request, headers: USER });
      assert.equal(res.status, 403);
      assert.equal(res.json.meta.message, 'You are not a member of this chat room');
      const after = await send(app, { method: 'PUT', url: page(OTHERS_ROOM), headers: ORGANISER });
      assert.deepEqual(after.json.data, before.json.data);
    });
  }

  for (const [what, url, body, status] of [
    ['an unknown room', page(99), undefined, 404],
    ['a room id with a path in it', page('1%2F..%2F3'), undefined, 404],
    ['page 0', page(1, 0), undefined, 422],
    [
      'an empty message',
      SEND,
      [
        ['room_message[chatroom_id]', '1'],
        ['room_message[message]', '  '],
      ],
      422,
    ],
    ['a message without a room', SEND, [['room_message[message]', 'Hi']], 404],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const app = await standIn(t);
      const method = url === SEND ? 'POST' : 'PUT';
      const res = await send(app, {
        method,
        url,
        headers: USER,
        ...(body ? { body: form(body.map(([k, v]) => [k, v])) } : {}),
      });
      assert.equal(res.status, status);
      assert.equal(typeof res.json.meta.message, 'string');
    });
  }
});

describe('permitted chat users', () => {
  test('pages everyone but the user, without their contact details', async (t) => {
    const app = await standIn(t);
    const ids: number[] = [];
    for (let n = 1; ; n++) {
      const { json } = await send(app, { method: 'GET', url: people(`page=${n}`), headers: USER });
      for (const person of json.data) {
        assert.deepEqual(Object.keys(person).sort(), ['avatar_url', 'id', 'name']);
      }
      ids.push(...json.data.map((p: { id: number }) => p.id));
      if (!json.meta.links.next) break;
      assert.match(json.meta.links.next, new RegExp(`\\?page=${n + 1}&responser=true$`));
    }
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(!ids.includes(42));
    assert.ok(ids.includes(7001));
  });

  test('finds by part of a name, but by a whole e-mail address or phone number only', async (t) => {
    const app = await standIn(t);
    for (const [search, expected] of [
      ['Priya', [202]],
      ['  meera.CHENNAI@keslin.example ', [201]],
      ['9845010000', [201]],
      ['98450-10000', [201]],
      // Parts of addresses and numbers would list everyone's contact details bit by bit.
      ['MEERA.chennai@', []],
      ['keslin.example', []],
      ['98450', []],
      ['no such person', []],
      ['Ravi & co', []],
    ] as const) {
      const { json } = await send(app, {
        method: 'GET',
        url: people(`page=1&name_or_email_or_mobile=${encodeURIComponent(search)}`),
        headers: USER,
      });
      assert.deepEqual(
        json.data.map((p: { id: number }) => p.id),
        expected,
        search,
      );
    }
  });
});
