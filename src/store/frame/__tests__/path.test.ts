/*
 * Checks how values placed in a `path` template reach the request URL. The first group uses the
 * tag directly: a text is percent-encoded as one component, while `wholeNumber` either yields
 * digits or makes the template throw InvalidPathPart. The second group dispatches request actions
 * against a fake HTTP layer and shows that such a throw becomes a rejected action with the
 * fallback text, with no request recorded. Both groups draw their bad ids from the `refused`
 * table.
 */
import { makeStore, muteDeviceLog } from '../../../../jest/storeHarness';
import { MultipartForm } from '../multipart';
import { InvalidPathPart, path, wholeNumber } from '../path';
import { definePublicRequest } from '../requestAction';
import { UpdateUserDataAction, UserDataAction } from '../../userSlice';

const searchAction = definePublicRequest<{ q: string }>({
  type: 'test/search',
  method: 'GET',
  path: (a) => path`/v1/search?q=${a.q}&responser=true`,
  fallback: 'Search failed',
});

const itemAction = definePublicRequest<{ id: unknown }>({
  type: 'test/item',
  method: 'GET',
  path: (a) => path`/v1/items/${wholeNumber(a.id)}?responser=true`,
  fallback: 'Item not found',
});

/**
 * JSON.stringify throws a TypeError on a record that holds itself, so the refusal of this value
 * must not depend on serialising it.
 */
const circular: Record<string, unknown> = {};
circular.self = circular;

/**
 * Some rows look valid once converted: String([42]) and String(BigInt(42)) both give "42", so the
 * type has to be checked before any conversion. 2 ** 60 is an integer but exceeds
 * Number.MAX_SAFE_INTEGER, where neighbouring ids can no longer be told apart.
 */
const refused: Array<[string, unknown]> = [
  ['a path escape', '5/../../v3/x'],
  ['a decimal text', '4.2'],
  ['a decimal number', 4.2],
  ['a negative number', -1],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['an unsafe integer', 2 ** 60],
  ['null', null],
  ['undefined', undefined],
  ['an empty text', ''],
  ['a text with blanks', ' 42'],
  ['a text with a query', '42?admin=1'],
  ['a boolean', true],
  ['a list', [42]],
  ['a self-referencing record', circular],
  ['a big integer', BigInt(42)],
];

beforeEach(() => {
  muteDeviceLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('path', () => {
  it.each<[string, string, string]>([
    ['blanks, "&" and "="', 'a b&c=d', '/v1/search?q=a%20b%26c%3Dd&responser=true'],
    ['slashes and a fragment', '../v3/x#y', '/v1/search?q=..%2Fv3%2Fx%23y&responser=true'],
    ['a question mark', 'why?page=9', '/v1/search?q=why%3Fpage%3D9&responser=true'],
    ['letters beyond ASCII', 'café', '/v1/search?q=caf%C3%A9&responser=true'],
  ])('encodes a text with %s as one component', (_label, q, expected) => {
    expect(path`/v1/search?q=${q}&responser=true`).toBe(expected);
  });

  it.each<[unknown, string]>([
    [42, '42'],
    ['42', '42'],
    [0, '0'],
  ])('takes the whole number %p', (value, expected) => {
    // Zero is a valid id here, so a check for falsy values would wrongly refuse it.
    expect(path`/v1/items/${wholeNumber(value)}`).toBe(`/v1/items/${expected}`);
  });

  it.each(refused)('refuses %s as a whole number', (_label, value) => {
    // The template is evaluated inside the arrow function, because otherwise it would throw before
    // `expect` could catch it.
    expect(() => path`/v1/items/${wholeNumber(value)}`).toThrow(InvalidPathPart);
  });
});

describe('path parts in a request', () => {
  it('sends a search text to the server as one query value', async () => {
    const { store, http } = makeStore();
    http.on('GET', '/v1/search', { json: { data: [] } });
    await store.dispatch(searchAction({ q: 'a b&c=d' }));
    // URL parsing decodes the query again, so the comparison is on what a server would read.
    // Unencoded, "a b&c=d" would arrive as q = "a b" plus a separate parameter c = "d".
    const sent = new URL(http.requests[0].url).searchParams;
    expect([...sent.entries()]).toEqual([
      ['q', 'a b&c=d'],
      ['responser', 'true'],
    ]);
  });

  it.each(refused)(
    'with %s as the id is not sent and fails with the fallback text',
    async (_label, id) => {
      const { store, http } = makeStore();
      http.on('GET', '/', { json: { data: { id: 1 } } });
      const result = await store.dispatch(itemAction({ id }));
      expect(http.requests).toEqual([]);
      // If the action was not rejected, the left side is false and the comparison fails, so one
      // assertion covers both outcome and payload.
      expect(itemAction.rejected.match(result) && result.payload).toEqual({
        message: 'Item not found',
      });
    },
  );

  it.each<[string, string | number]>([
    ['a path escape', '5/../../v3/x'],
    ['a negative number', -1],
  ])('with %s as the user id loads no user and shows the fallback text', async (_label, userId) => {
    const { store, http } = makeStore();
    await store.dispatch(UserDataAction({ userId, token: 't' }));
    expect(http.requests).toEqual([]);
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      isError: true,
      metaData: 'Error Occasion Access',
    });
  });

  // The user id 42 is valid, so the refusal comes from the occasion id. Placed in the query raw,
  // "7&role=admin" would add a `role` parameter.
  it('refuses an update whose occasion id is not a whole number, before sending', async () => {
    const { store, http } = makeStore();
    await store.dispatch(
      UpdateUserDataAction({
        userId: 42,
        occasionId: '7&role=admin',
        formData: new MultipartForm(),
        token: 't',
      }),
    );
    expect(http.requests).toEqual([]);
    expect(store.getState().user.metaData).toBe('Error Occasion Access');
  });
});
