/*
 * Checks the paged search for other users: how the search text gets into the address, and how
 * replies build up one list. Page 1 replaces the list and a later page is joined behind it without
 * repeating users. When searches overlap, the one dispatched last decides, whatever order the
 * replies come in. The list tests begin with four users in the store, so that a replaced list can
 * be told from an extended one.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { NetworkUser, OtherUserArg } from '../otherUserSlice';
import { GetOtherUserAction } from '../otherUserSlice';

/**
 * Registered without a query, it answers any page and search, until a longer pattern registered
 * later takes over for its own query.
 */
const USERS = '/v2/oc/7/visitant/find-users-in-network';

const user = (id: number, name = `User ${id}`): NetworkUser => ({ id, name, avatar_url: null });
const users = (...ids: number[]) => ids.map((id) => user(id));

/**
 * An absent text leaves the key out of the argument altogether instead of passing it as undefined.
 */
const find = (page: number, searchQuery?: string) => {
  const arg: OtherUserArg = { occasionId: 7, page, token: 't' };
  return GetOtherUserAction(searchQuery === undefined ? arg : { ...arg, searchQuery });
};

const NEXT = { next: 'https://h/x?page=2' };

describe('the candidate requests', () => {
  // The text is encoded as one value: 'a b&page=9=' becomes `a%20b%26page%3D9%3D`, so it cannot
  // add a second `page` to the query.
  it.each<[string, string | undefined, string]>([
    ['the empty text sends no q', '', `${USERS}?page=1&responser=true`],
    ['an absent text sends no q', undefined, `${USERS}?page=1&responser=true`],
    ['a word is sent as q', 'An', `${USERS}?page=1&q=An&responser=true`],
    [
      'blanks, "&" and "=" stay inside one query value',
      'a b&page=9=',
      `${USERS}?page=1&q=a%20b%26page%3D9%3D&responser=true`,
    ],
  ])('%s', async (_l, searchQuery, path) => {
    const { store, http } = makeStore();
    await store.dispatch(find(1, searchQuery));
    expect(http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', path, 'Bearer t'],
    ]);
  });
});

describe('the candidate list', () => {
  async function withEverybody() {
    const harness = makeStore();
    harness.http.on('GET', USERS, { json: { data: users(1, 2, 3, 4), meta: { links: NEXT } } });
    await harness.store.dispatch(find(1, ''));
    return harness;
  }
  const list = (harness: Awaited<ReturnType<typeof withEverybody>>) =>
    harness.store.getState().otherUser.otherUserData;

  it('page 1 of a search replaces the list; its next page joins behind', async () => {
    const harness = await withEverybody();
    harness.http.on('GET', `${USERS}?page=1&q=An`, {
      json: { data: users(3, 9), meta: { links: NEXT, message: 'Found' } },
    });
    await harness.store.dispatch(find(1, 'An'));
    // Users 1, 2 and 4 are gone, and 3 remains only because the new reply contains it.
    expect(list(harness)).toEqual({ data: users(3, 9), links: NEXT });
    expect(harness.store.getState().otherUser.otherUserMetaData).toBe('Found');

    harness.http.on('GET', `${USERS}?page=2&q=An`, { json: { data: users(9, 12) } });
    await harness.store.dispatch(find(2, 'An'));
    // The second page brings 9 and 12. User 9 is already held, so only 12 is added. The reply has
    // no links, and the old `next` is replaced by {} instead of being kept.
    expect(list(harness)).toEqual({ data: users(3, 9, 12), links: {} });
  });

  // Without a search text the list pages as a search does.
  it.each<[string, string | undefined, string]>([
    ['everybody', '', '&responser'],
    ['a request without a search text', undefined, '&responser'],
  ])('%s: page 1 replaces the list, page 2 joins behind', async (_l, searchQuery, query) => {
    // `&responser` directly after the page number keeps these patterns from matching a search,
    // where `&q=` would stand in that place.
    const harness = await withEverybody();
    harness.http.on('GET', `${USERS}?page=1${query}`, {
      json: { data: users(4, 9), meta: { links: NEXT } },
    });
    await harness.store.dispatch(find(1, searchQuery));
    expect(list(harness)).toEqual({ data: users(4, 9), links: NEXT });
    harness.http.on('GET', `${USERS}?page=2${query}`, { json: { data: users(9, 12) } });
    await harness.store.dispatch(find(2, searchQuery));
    expect(list(harness)).toEqual({ data: users(4, 9, 12), links: {} });
  });

  it('page 1 for everybody starts anew after a search', async () => {
    const harness = await withEverybody();
    harness.http.on('GET', `${USERS}?page=1&q=An`, { json: { data: users(9) } });
    await harness.store.dispatch(find(1, 'An'));
    harness.http.on('GET', `${USERS}?page=1&responser`, { json: { data: users(1, 2) } });
    await harness.store.dispatch(find(1, ''));
    expect(list(harness).data).toEqual(users(1, 2));
  });

  it('only the reply to the latest search counts, whatever order the replies come in', async () => {
    const harness = await withEverybody();
    const { http, store } = harness;
    // The closing "&" matters: without it the pattern for "A" would also match the request for
    // "An".
    const early = http.hold('GET', `${USERS}?page=1&q=A&`);
    const late = http.hold('GET', `${USERS}?page=1&q=An&`);
    const first = store.dispatch(find(1, 'A'));
    const second = store.dispatch(find(1, 'An'));
    late({ json: { data: users(9) } });
    await second;
    early({ json: { data: users(3, 9, 30) } });
    await first;
    // The reply for "A" came last but belongs to the older search, so its three users are dropped.
    expect(list(harness).data).toEqual(users(9));
    expect(store.getState().otherUser.isOtherUserLoading).toBe(false);
  });

  it('a stale failure changes nothing; a current one keeps the list and says so', async () => {
    const harness = await withEverybody();
    const { http, store } = harness;
    const early = http.hold('GET', `${USERS}?page=1&q=A&`);
    const first = store.dispatch(find(1, 'A'));
    http.on('GET', `${USERS}?page=1&q=An`, { json: { data: users(9) } });
    await store.dispatch(find(1, 'An'));
    // The failure belongs to a search that has been overtaken, so it must set neither the error
    // flag nor the list.
    early(new Error('Network request failed'));
    await first;
    expect(store.getState().otherUser).toMatchObject({
      otherUserData: { data: users(9) },
      isOtherUserError: false,
    });

    // The pattern for "An" also matches the start of "Ann"; the newer registration wins, so this
    // search gets the 500.
    http.on('GET', `${USERS}?page=1&q=Ann`, { status: 500, json: {} });
    await store.dispatch(find(1, 'Ann'));
    // The list of the previous search stays in place next to the error, so users shown after a
    // failure may not fit the latest text.
    expect(store.getState().otherUser).toMatchObject({
      otherUserData: { data: users(9) },
      isOtherUserLoading: false,
      isOtherUserError: true,
      otherUserMetaData: 'Error Other users Get server Access',
    });
  });
});
