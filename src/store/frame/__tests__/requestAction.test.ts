/*
 * Checks the life of a request action against a fake HTTP layer: what is sent, how the reply is
 * read, what a failure leaves behind and when follow-up actions run. On success the order is
 * pending, request, reading of the reply, follow-ups, fulfilled. A failure while building,
 * sending, reading or following up ends in rejected, with a message for the user. The last group
 * uses a small store that records action types, because order is what it tests; the other groups
 * use `makeStore`.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeStore, muteDeviceLog, parseErrorOf } from '../../../../jest/storeHarness';
import { createFakePlatform } from '../../../platform/fakes';
import type { AppDispatch } from '../../createAppStore';
import type { FakeHttp } from '../../../platform/fakes';
import { occassionAction } from '../../occasionSlice';
import { DeleteUserDataAction, UpdateUserDataAction, UserDataAction } from '../../userSlice';
import { MultipartForm } from '../multipart';
import { path, wholeNumber } from '../path';
import { definePublicRequest, defineTokenRequest, UNREADABLE_REPLY } from '../requestAction';

/**
 * Taken from the fake's own `on` signature, so the tables below stay in step with it. An answer is
 * a reply description or an Error, which stands for a request that could not be sent.
 */
type Answer = Parameters<FakeHttp['on']>[2];
type ItemArg = { id: number; token: string };

/**
 * The characters +, / and = would change under percent-encoding, so comparing the header with this
 * text reveals any encoding of the token.
 */
const TOKEN = 'eyJhbGciOi.J9-x_y+z/w==';
/**
 * URLs are compared as whole strings, so the double slash belongs to the expected value and must
 * not be normalised.
 */
const API = 'http://localhost:8080//api/version';

const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

const askOccasion = () => occassionAction({ appId: 'app-1', token: TOKEN });

describe('sending', () => {
  it('has run the pending phase by the time dispatch returns', async () => {
    const { store, http } = makeStore();
    // `hold` keeps the reply back until `release` is called, which leaves time to look at the
    // state while the request is still open.
    const release = http.hold('GET', '/v2/custom_app/accessible-occasions');
    const done = store.dispatch(askOccasion());
    // Nothing is awaited between dispatch and this check, so the loading flag has to be set
    // synchronously. An await before the pending phase would break it.
    expect(store.getState().occasion.isOccasionLoading).toBe(true);
    release({ json: { success: true, data: { id: 7 } } });
    await done;
    expect(store.getState().occasion.isOccasionLoading).toBe(false);
  });

  // Each row wraps its dispatch in a function because the actions take different arguments. The
  // user id appears both as 42 and as "42", and both must give the same path.
  it.each([
    [
      'the user load',
      (d: AppDispatch) => d(UserDataAction({ userId: 42, token: TOKEN })),
      'GET',
      `${API}/v1/app-users/42?responser=true`,
    ],
    [
      'the occasion request',
      (d: AppDispatch) => d(askOccasion()),
      'GET',
      `${API}/v2/custom_app/accessible-occasions?responser=true&app_id=app-1`,
    ],
    [
      'the user update',
      (d: AppDispatch) =>
        d(
          UpdateUserDataAction({
            userId: '42',
            occasionId: 7,
            formData: new MultipartForm(),
            token: TOKEN,
          }),
        ),
      'PUT',
      `${API}/v1/app-users/42?occasion_id=7&responser=true`,
    ],
    [
      'the account deletion',
      (d: AppDispatch) => d(DeleteUserDataAction({ formData: new MultipartForm(), token: TOKEN })),
      'POST',
      `${API}/v3/account-deletions?responser=true`,
    ],
  ] as const)(
    '%s sends the bearer token unchanged to the API base plus its path',
    async (_label, send, method, url) => {
      const { store, http } = makeStore();
      // No answer is registered and the outcome is not examined, since this test is about the
      // recorded request alone.
      await send(store.dispatch);
      expect(http.requests).toEqual([
        expect.objectContaining({ method, url, authorization: `Bearer ${TOKEN}` }),
      ]);
    },
  );

  it('sends a public request without an Authorization header', async () => {
    const ping = definePublicRequest<void>({
      type: 'test/ping',
      method: 'GET',
      path: () => path`/v1/ping`,
      fallback: 'Ping failed',
    });
    const { store, http } = makeStore();
    await store.dispatch(ping());
    expect(http.requests).toEqual([
      expect.objectContaining({ url: `${API}/v1/ping`, authorization: undefined }),
    ]);
  });

  it('sends a multipart body as it is: same entries, in order, repeated keys kept', async () => {
    const avatar = { uri: 'file:///pic.jpg', type: 'image/jpeg', name: 'pic.jpg' };
    // The repeated key has another entry between its two uses. A body kept as a plain record would
    // lose "music", and one grouped by key would change the order.
    const form = new MultipartForm()
      .append('user[tag_list][]', 'music')
      .append('user[name]', 'Ana')
      .append('user[tag_list][]', 'chess')
      .append('user[age]', 30)
      .append('user[avatar]', avatar);
    const { store, http } = makeStore();
    await store.dispatch(
      UpdateUserDataAction({ userId: 42, occasionId: 7, formData: form, token: TOKEN }),
    );
    // The number 30 comes out as the text "30", while the file description stays an object.
    expect(http.requests[0].fields).toEqual([
      ['user[tag_list][]', 'music'],
      ['user[name]', 'Ana'],
      ['user[tag_list][]', 'chess'],
      ['user[age]', '30'],
      ['user[avatar]', avatar],
    ]);
  });
});

describe('reading the reply', () => {
  const route = '/v2/custom_app/accessible-occasions';

  it('runs the success phase for a 2xx reply with a JSON body', async () => {
    const { store, http } = makeStore();
    // Status 201 shows that success is not tied to 200.
    http.on('GET', route, { status: 201, json: { success: true, data: { id: 7 } } });
    const result = await store.dispatch(askOccasion());
    expect(occassionAction.fulfilled.match(result)).toBe(true);
    expect(store.getState().occasion).toMatchObject({ occasionId: 7, isOccasionSuccess: true });
  });

  // The expected message depends on where things failed. A 2xx reply that cannot be read gives
  // UNREADABLE_REPLY, a send error gives its own text, and a send error with empty text gives the
  // fallback of the action.
  it.each<[string, Answer, string]>([
    ['a 2xx body that is not JSON', { status: 200, text: '<html>ok</html>' }, UNREADABLE_REPLY],
    ['an empty 2xx body', { status: 204, text: '' }, UNREADABLE_REPLY],
    ['a cut 2xx body', { status: 200, text: '{"success":true,"da' }, UNREADABLE_REPLY],
    ['a 2xx body nested too deeply', { status: 200, text: nested(200) }, UNREADABLE_REPLY],
    [
      'a request that cannot be sent',
      new Error('Network request failed'),
      'Network request failed',
    ],
    ['a send error without text', new Error(''), 'Error Occasion Access'],
  ])('runs the failure phase for %s', async (_label, answer, message) => {
    const { store, http } = makeStore();
    http.on('GET', route, answer);
    const result = await store.dispatch(askOccasion());
    // Without a response there is no status, so the Error rows expect undefined, which toEqual
    // treats like a missing key.
    expect(occassionAction.rejected.match(result) && result.payload).toEqual({
      message,
      status: answer instanceof Error ? undefined : (answer as { status?: number }).status,
    });
    expect(store.getState().occasion).toMatchObject({
      isOccasionError: true,
      occasionMetaMessage: message,
    });
  });

  it.each<[string, number]>([
    ['<html>oops</html>', 200],
    ['{"data":[{"id":1},', 200],
    ['', 200],
    ['<html>Bad gateway</html>', 502],
  ])(
    "keeps the reader's words about %j (status %i) for the device log alone",
    async (body, status) => {
      const log = muteDeviceLog();
      const { store, http } = makeStore();
      http.on('GET', route, { status, text: body });
      const result = await store.dispatch(askOccasion());
      // The lines are copied before mockRestore, because restoring a mock also clears its recorded
      // calls.
      const lines = log.mock.calls.map((call) => String(call[0]));
      log.mockRestore();
      const message = occassionAction.rejected.match(result) ? result.payload?.message : null;
      // The status decides the wording. An unreadable body is itself the failure under 200, but
      // under 502 the request has failed already and the action's fallback is shown.
      expect(message).toBe(status === 200 ? UNREADABLE_REPLY : 'Error Occasion Access');
      // The array has a single element, so the parser's message must be logged exactly once.
      expect(lines).toEqual([expect.stringContaining(parseErrorOf(body))]);
    },
  );

  // The message is sought in `meta.message`, `error.message` and the top-level `message` before
  // the fallback applies. The 503 and 302 rows carry a body that reports success, yet the status
  // alone makes them failures.
  it.each<[number, string | object, string]>([
    [
      401,
      { meta: { message: 'Token expired' }, error: { message: 'Unauthorized' } },
      'Token expired',
    ],
    [500, { error: { message: 'Database down' } }, 'Database down'],
    [
      422,
      { meta: { message: '' }, error: { message: '' }, message: 'Invalid app id' },
      'Invalid app id',
    ],
    [404, '<html>Not Found</html>', 'Error Occasion Access'],
    [403, {}, 'Error Occasion Access'],
    [503, { success: true, data: { id: 7 } }, 'Error Occasion Access'],
    [302, { success: true, data: { id: 7 }, meta: { message: 'Moved' } }, 'Moved'],
  ])('runs only the failure phase for a %i reply', async (status, body, message) => {
    const { store, http } = makeStore();
    // Text bodies are passed on raw so that they can be something other than JSON.
    http.on(
      'GET',
      route,
      typeof body === 'string' ? { status, text: body } : { status, json: body },
    );
    const result = await store.dispatch(askOccasion());
    expect(occassionAction.rejected.match(result) && result.payload).toEqual({ message, status });
    // Some of these replies contain the id 7. It must not reach the slice, so `occasionId` stays
    // null.
    expect(store.getState().occasion).toMatchObject({
      occasionId: null,
      occasionData: null,
      isOccasionSuccess: false,
      isOccasionError: true,
      occasionMetaMessage: message,
    });
  });
});

describe('a fault of the app itself', () => {
  // Each row supplies one faulty part, which is spread over an otherwise working definition below.
  it.each<[string, Partial<Parameters<typeof definePublicRequest<void>>[0]>]>([
    [
      'a body that cannot be built',
      {
        // This SyntaxError comes from the app and not from reading a reply, so it must lead to the
        // fallback text and not to UNREADABLE_REPLY.
        body: () => {
          throw new SyntaxError('Unexpected token u in JSON at position 0');
        },
      },
    ],
    [
      'a follow-up that throws',
      {
        // Follow-ups run after a good reply, so a throw here turns a request the server has
        // already answered with success into a rejected action.
        followUps: () => {
          throw new TypeError("Cannot read properties of undefined (reading 'id')");
        },
      },
    ],
  ])("fails with the action's own words after %s, and logs the fault", async (_label, parts) => {
    const broken = definePublicRequest<void>({
      type: 'test/broken',
      method: 'POST',
      path: () => path`/v1/broken`,
      fallback: 'Broken failed',
      ...parts,
    });
    const log = muteDeviceLog();
    const { store, http } = makeStore();
    // The good reply lets the follow-up row get past sending and reading, so that its own fault is
    // what fails.
    http.on('POST', '/v1/broken', { json: { data: {} } });
    const result = await store.dispatch(broken());
    const lines = log.mock.calls.map((call) => String(call[0]));
    log.mockRestore();
    // No status is expected, even for the follow-up row, where the server did answer. The internal
    // error text must not show up in the payload either.
    expect(broken.rejected.match(result) && result.payload).toEqual({ message: 'Broken failed' });
    expect(lines).toEqual([expect.stringContaining('Request "test/broken" failed:')]);
  });
});

// Both factories are given the same argument type, so one suite can hold them to the same
// follow-up rules.
describe.each([
  ['a public request', definePublicRequest<ItemArg>],
  ['a token request', defineTokenRequest<ItemArg>],
] as const)('follow-ups of %s', (_label, define) => {
  const seen: unknown[] = [];
  const later = defineTokenRequest<{ token: string }>({
    type: 'test/later',
    method: 'GET',
    path: () => path`/v1/later`,
    fallback: 'Later failed',
  });
  const item = define({
    type: 'test/item',
    method: 'GET',
    path: (a) => path`/v1/items/${wholeNumber(a.id)}`,
    fallback: 'Item failed',
    // The function receives the original argument and the parsed reply. Its list mixes plain
    // actions with a request, to show that both kinds are dispatched in the given order.
    followUps: (arg, reply) => {
      seen.push({ arg, reply });
      return [{ type: 'test/first' }, later({ token: arg.token }), { type: 'test/second' }];
    },
  });

  // A tiny slice that records the type of every action reaching the store.
  const makeRecordingStore = () => {
    // The thunks reach the HTTP layer through `extraArgument`, so the store must be built with the
    // same platform whose `http` is returned to the test.
    const platform = createFakePlatform();
    const store = configureStore({
      reducer: { types: (state: string[] = [], action: UnknownAction) => [...state, action.type] },
      middleware: (getDefault) => getDefault({ thunk: { extraArgument: platform } }),
    });
    // Redux dispatches initialising actions of its own, which also land in the recorded list. The
    // prefix filter removes them.
    const types = () => store.getState().types.filter((type) => type.startsWith('test/'));
    return { store, http: platform.http, types };
  };

  beforeEach(() => {
    // The array is emptied in place because `followUps` holds on to this very array.
    seen.length = 0;
  });

  it('dispatches them after the reply was read and before its own fulfilled phase', async () => {
    const { store, http, types } = makeRecordingStore();
    http.on('GET', '/v1/items/3', { json: { data: { id: 3 } } });
    http.on('GET', '/v1/later', { json: {} });
    await store.dispatch(item({ id: 3, token: TOKEN }));
    // `later` is started but not awaited, so "test/second" and the fulfilled phase follow its
    // pending phase directly. Its own end comes at a later point that is not fixed here, hence the
    // cut to five entries.
    expect(types().slice(0, 5)).toEqual([
      'test/item/pending',
      'test/first',
      'test/later/pending',
      'test/second',
      'test/item/fulfilled',
    ]);
    expect(seen).toEqual([{ arg: { id: 3, token: TOKEN }, reply: { data: { id: 3 } } }]);
  });

  it.each<[string, Answer]>([
    ['a non-2xx reply', { status: 500, json: { data: { id: 3 } } }],
    ['a 2xx reply that is not JSON', { status: 200, text: 'oops' }],
    ['a request that cannot be sent', new Error('offline')],
  ])('dispatches none after %s', async (_case, answer) => {
    const { store, http, types } = makeRecordingStore();
    http.on('GET', '/v1/items/3', answer);
    await store.dispatch(item({ id: 3, token: TOKEN }));
    // The full list is compared here, and `seen` must be empty too: after a failure the
    // `followUps` function is not even called.
    expect(types()).toEqual(['test/item/pending', 'test/item/rejected']);
    expect(seen).toEqual([]);
  });
});
