/*
 * Tests the discussion board of an occasion, from listing to posting and deleting, and the search
 * for people who can be mentioned there. `walk` collects a list by following the server's next
 * links, and `post` sends a message as a form. Tests that change something read the board again
 * afterwards, so they check what was stored and not just the reply. The expectations lean on the
 * demo data: user 42 is the caller behind `USER` and must already have a message on the board.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MESSAGES_PER_PAGE, NETWORK_USERS_PER_PAGE } from '../data/discussion';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const BOARD = api('/v2/oc/7/visitant/feedback/discussions?responser=true');
/**
 * Takes strings and another occasion as well, so that the refusal cases can build their URLs with
 * it.
 */
const page = (n: number | string, occasion = 7) =>
  api(`/v2/oc/${occasion}/visitant/feedback/discussions?responser=true&page=${n}`);
const one = (id: number | string) =>
  api(`/v2/oc/7/visitant/feedback/discussions/${id}?responser=true`);
const people = (query: string) =>
  api(`/v2/oc/7/visitant/find-users-in-network?${query}&responser=true`);

/**
 * `avatar_url` may be missing from an author altogether, whereas a `Person` has the key and may
 * hold null in it.
 */
interface Message {
  id: number;
  user: { id: number; name: string; avatar_url?: string | null };
  message: string;
  tagged_mentioned_users: Array<{ id: number; name: string }>;
  created_at: string;
}
interface Person {
  id: number;
  name: string;
  avatar_url: string | null;
}

/** Follows the next links from `first` to the end. */
async function walk<T>(app: FastifyInstance, first: string, headers = USER): Promise<T[][]> {
  // Pages are kept apart so that callers can check their sizes; those that want one list call
  // `flat()`.
  const pages: T[][] = [];
  let url: string | null = first;
  while (url) {
    const { status, json } = await send(app, { method: 'GET', url, headers });
    assert.equal(status, 200);
    pages.push(json.data);
    const next: string | null = json.meta.links.next;
    // The next link comes without the API prefix, so it goes through `api` before it is requested.
    // A null link ends the loop.
    url = next ? api(next) : null;
  }
  return pages;
}

/**
 * Entries are pairs and not an object, since `feedback[tagged_user_ids][]` is repeated and its
 * order matters.
 */
const post = (app: FastifyInstance, entries: Array<[string, string]>, headers = USER) =>
  send(app, { method: 'POST', url: BOARD, headers, payload: form(entries) });

describe('the board', () => {
  test('pages every message newest first, each with its author and mentions', async (t) => {
    const app = await standIn(t);
    const pages = await walk<Message>(app, page(1));
    assert.ok(pages.length >= 2);
    // Every page but the last must be full; the last one may be shorter.
    assert.ok(pages.slice(0, -1).every((p) => p.length === MESSAGES_PER_PAGE));
    const messages = pages.flat();
    const ids = messages.map((m) => m.id);
    // Newest first is judged by falling ids. The copy is needed because `sort` works in place and
    // would otherwise leave `ids` compared with itself.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    for (const m of messages) {
      assert.equal(typeof m.user.name, 'string');
      assert.ok(!Number.isNaN(Date.parse(m.created_at)));
      // Every tagged user's mention is in the text as "@<id>".
      for (const tagged of m.tagged_mentioned_users) {
        assert.match(m.message, new RegExp(`@${tagged.id}\\b`));
      }
    }
    // These three guard the demo data. Without a tagged message, for example, the loop above would
    // have no mention to check and would still pass.
    assert.ok(messages.some((m) => m.tagged_mentioned_users.length > 0));
    assert.ok(messages.some((m) => m.user.id === 42));
    assert.ok(messages.some((m) => !('avatar_url' in m.user)));
  });

  for (const [label, url, status] of [
    ['another occasion', page(1, 8), 404],
    ['page 0', page(0), 422],
    ['a page that is no number', page('x'), 422],
  ] as const) {
    test(`refuses ${label}`, async (t) => {
      const app = await standIn(t);
      const { status: got, json } = await send(app, { method: 'GET', url, headers: USER });
      assert.equal(got, status);
      assert.equal(typeof json.meta.message, 'string');
    });
  }

  test('answers only a signed-in user', async (t) => {
    const app = await standIn(t);
    const { status } = await send(app, { method: 'GET', url: page(1) });
    assert.equal(status, 401);
  });
});

describe('a new message', () => {
  test('comes first with its author and the mentioned users, in the order tagged', async (t) => {
    const app = await standIn(t);
    // 507 is tagged before 501, so a reply sorted by id would fail the comparison below.
    const { status, json } = await post(app, [
      ['feedback[message]', 'hi @507 and @501 '],
      ['feedback[tagged_user_ids][]', '507'],
      ['feedback[tagged_user_ids][]', '501'],
    ]);
    assert.equal(status, 200);
    assert.equal(json.meta.message, 'Message posted');
    // The strict comparison also requires that the author has no `avatar_url` key here, not even
    // one set to null.
    assert.deepEqual(json.data.user, { id: 42, name: 'Asha Rao' });
    assert.equal(json.data.message, 'hi @507 and @501 ');
    assert.deepEqual(json.data.tagged_mentioned_users, [
      { id: 507, name: 'Farah Khan' },
      { id: 501, name: 'Priya Nair' },
    ]);
    // Takes the first message of the first page and expects it to equal the reply to the post, so
    // both must describe a message alike.
    const [first] = (await walk<Message>(app, page(1)))[0];
    assert.deepEqual(first, json.data);
  });

  test('tags nobody whose mention is not in the text, and nobody twice', async (t) => {
    const app = await standIn(t);
    // 503 is tagged but not mentioned in the text, and 502 is tagged twice, so a single entry for
    // 502 is left.
    const { json } = await post(app, [
      ['feedback[message]', 'only @502 '],
      ['feedback[tagged_user_ids][]', '502'],
      ['feedback[tagged_user_ids][]', '503'],
      ['feedback[tagged_user_ids][]', '502'],
    ]);
    assert.deepEqual(json.data.tagged_mentioned_users, [{ id: 502, name: 'Karan Shah' }]);
  });

  for (const [label, entries, message] of [
    ['without text', [['feedback[message]', '  ']], 'Please write a message'],
    [
      'tagging somebody outside the event',
      [
        ['feedback[message]', 'hi @999 '],
        ['feedback[tagged_user_ids][]', '999'],
      ],
      'Only people at this event can be mentioned',
    ],
    [
      'tagging an id that is no number',
      [
        ['feedback[message]', 'hi'],
        ['feedback[tagged_user_ids][]', '5 OR 1=1'],
      ],
      'Only people at this event can be mentioned',
    ],
    [
      'too long',
      [['feedback[message]', 'x'.repeat(2001)]],
      'A message can be at most 2000 characters long',
    ],
  ] as Array<[string, Array<[string, string]>, string]>) {
    test(`is refused ${label}, and nothing is kept`, async (t) => {
      const app = await standIn(t);
      // Counts across all pages, since the length of a full first page would not change if a
      // message were added.
      const before = (await walk<Message>(app, page(1))).flat().length;
      const { status, json } = await post(app, entries);
      assert.equal(status, 422);
      assert.equal(json.meta.message, message);
      assert.equal((await walk<Message>(app, page(1))).flat().length, before);
    });
  }
});

describe('deleting a message', () => {
  test('one’s own goes with an empty 204; another’s is refused and stays', async (t) => {
    const app = await standIn(t);
    const messages = (await walk<Message>(app, page(1))).flat();
    // The `!` on both finds relies on the demo board holding a message by user 42 and one by
    // somebody else.
    const mine = messages.find((m) => m.user.id === 42)!;
    const theirs = messages.find((m) => m.user.id !== 42)!;

    const refused = await send(app, { method: 'DELETE', url: one(theirs.id), headers: USER });
    assert.equal(refused.status, 403);
    assert.equal(refused.json.meta.message, 'You can only delete your own messages');

    const done = await send(app, { method: 'DELETE', url: one(mine.id), headers: USER });
    assert.equal(done.status, 204);
    // Reads the raw body, as a 204 carries no JSON to look at.
    assert.equal(done.res.body, '');

    const ids = (await walk<Message>(app, page(1))).flat().map((m) => m.id);
    assert.ok(ids.includes(theirs.id));
    assert.ok(!ids.includes(mine.id));
    // Deleting the same message again is a 404, so a repeated request is not reported as a
    // success.
    const again = await send(app, { method: 'DELETE', url: one(mine.id), headers: USER });
    assert.equal(again.status, 404);
  });

  // Being the organiser gives no extra right here; what counts is who wrote the message.
  test('the organiser cannot delete the demo user’s message either', async (t) => {
    const app = await standIn(t);
    const mine = (await walk<Message>(app, page(1))).flat().find((m) => m.user.id === 42)!;
    const { status } = await send(app, { method: 'DELETE', url: one(mine.id), headers: ORGANISER });
    assert.equal(status, 403);
  });
});

describe('the network', () => {
  test('pages everybody of the occasion but the caller, by name', async (t) => {
    const app = await standIn(t);
    const pages = await walk<Person>(app, people('page=1'));
    assert.ok(pages.length >= 2);
    assert.ok(pages.slice(0, -1).every((p) => p.length === NETWORK_USERS_PER_PAGE));
    const all = pages.flat();
    assert.ok(!all.some((p) => p.id === 42));
    assert.ok(all.some((p) => p.id === 7001));
    // Names are compared over the joined pages, so the order has to hold across page breaks and
    // not just within a page.
    const names = all.map((p) => p.name);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
    );
    assert.equal(new Set(all.map((p) => p.id)).size, all.length);
  });

  test('searches by any part of the name, and its next pages keep the search', async (t) => {
    const app = await standIn(t);
    const found = (await walk<Person>(app, people('page=1&q=A'))).flat();
    // More hits than fit on one page are needed, so that `walk` has to follow a next link during a
    // search. A link that lost `q` could then bring in names without an "a".
    assert.ok(found.length > NETWORK_USERS_PER_PAGE);
    // The query is a capital `A` and the check is on lower case, so the search must ignore case.
    assert.ok(found.every((p) => p.name.toLowerCase().includes('a')));
    const { json } = await send(app, { method: 'GET', url: people('page=1&q=A'), headers: USER });
    assert.match(json.meta.links.next, /[?&]q=A&/);
  });

  test('a search text with pattern characters is plain text', async (t) => {
    const app = await standIn(t);
    // Read as a regular expression, `(HR)` would be a group matching a bare "HR". The one expected
    // name contains the brackets themselves.
    const { json } = await send(app, {
      method: 'GET',
      url: people(`page=1&q=${encodeURIComponent('(HR)')}`),
      headers: USER,
    });
    assert.deepEqual(
      json.data.map((p: Person) => p.name),
      ['J.R. (HR) Pillai'],
    );
  });
});
