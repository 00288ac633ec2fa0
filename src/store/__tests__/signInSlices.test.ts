/*
 * Tests the two sign-in slices against a fake HTTP. One slice serves the OTP, session and tag
 * requests, which share one set of status fields but keep their results apart; the other serves
 * the login by code. The tests dispatch an action, read the slice again and compare it with a
 * small status object plus the data expected. Held replies let them look at the state during a
 * request, and let a reset come between a request and its reply.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { MultipartForm } from '../frame';
import type { AppDispatch } from '../createAppStore';
import {
  generateOtpAction,
  multipleTagsAction,
  resetAction,
  sessionAction,
} from '../generateOtpSlice';
import { loginUidAction, resetLoginUidAction } from '../loginUidSlice';

type Answer = Parameters<FakeHttp['on']>[2];

const OTP = '/v3/generate-authentication-otp';
const SESSION = '/v3/auth-sessions';
const TAGS = '/v3/fetch-occasion-assets-by-category';
const CODE = '/v3/authenticate-user-with-code';

/**
 * One form serves the OTP, session and code requests, since the outcome in these tests depends on
 * the scripted reply and not on the fields.
 */
const form = () => new MultipartForm().append('verification[phone]', '9876543210');
/**
 * Returns the slice as it is at the moment of the call, so it has to be called again after each
 * dispatch.
 */
const signIn = (h: ReturnType<typeof makeStore>) => h.store.getState().generateOtp;
const codeLogin = (h: ReturnType<typeof makeStore>) => h.store.getState().loginUid;

/**
 * Spread into larger expectations. For a running request, isLoading: true must come after the
 * spread, or the false in here would win.
 */
const idle = { isLoading: false, isSuccess: false, isError: false, MetaMessage: null };
/**
 * The message may be null, since an OTP or tags reply without one still counts as a success.
 */
const succeeded = (message: string | null) => ({
  isLoading: false,
  isSuccess: true,
  isError: false,
  MetaMessage: message,
});
const failed = (message: string) => ({
  isLoading: false,
  isSuccess: false,
  isError: true,
  MetaMessage: message,
});

describe('the sign-in requests', () => {
  type Harness = ReturnType<typeof makeStore>;
  // Each row pairs a sender with the method and full path expected of it. None of these actions is
  // given a token.
  it.each<[string, (h: Harness) => Promise<unknown>, 'GET' | 'POST', string]>([
    ['OTP', (h) => h.store.dispatch(generateOtpAction(form())), 'POST', `${OTP}?responser=true`],
    [
      'session',
      (h) => h.store.dispatch(sessionAction(form())),
      'POST',
      `${SESSION}?responser=true`,
    ],
    [
      'tags',
      (h) => h.store.dispatch(multipleTagsAction('abc123')),
      'GET',
      `${TAGS}?custom_app_id=abc123&resource_category=user_tags&responser=true`,
    ],
    [
      'code login',
      (h) => h.store.dispatch(loginUidAction(form())),
      'POST',
      `${CODE}?responser=true`,
    ],
  ])('the %s request goes without a token', async (_label, send, method, path) => {
    const harness = makeStore();
    // The short prefix fits all four paths, so a wrong path or query shows up in the comparison
    // below and not as an unanswered request.
    harness.http.on(method, '/v3/', { json: {} });
    await send(harness);
    expect(harness.http.requests).toEqual([
      expect.objectContaining({ method, path, authorization: undefined }),
    ]);
  });

  it('sends the form as it was built', async () => {
    const harness = makeStore();
    harness.http.on('POST', OTP, { json: {} });
    const body = new MultipartForm()
      .append('verification[email]', 'a@b.example')
      .append('verification[custom_app_id]', 'app');
    await harness.store.dispatch(generateOtpAction(body));
    // Fields are compared as ordered pairs, so a lost, renamed or reordered field fails.
    expect(harness.http.requests[0].fields).toEqual([
      ['verification[email]', 'a@b.example'],
      ['verification[custom_app_id]', 'app'],
    ]);
  });
});

describe('the OTP request', () => {
  // The last two rows succeed although they bring no usable data: a missing record and a list such
  // as [1, 2] both become an empty record.
  it.each<[string, unknown, object, string | null]>([
    [
      'a registered user',
      { data: { is_registered_user: true }, meta: { message: 'OTP sent' } },
      { is_registered_user: true },
      'OTP sent',
    ],
    ['a reply without data', { meta: {} }, {}, null],
    ['data that is not a record', { data: [1, 2] }, {}, null],
  ])('holds the result for %s', async (_label, json, data, message) => {
    const harness = makeStore();
    harness.http.on('POST', OTP, { json });
    await harness.store.dispatch(generateOtpAction(form()));
    expect(signIn(harness)).toMatchObject({ data, ...succeeded(message) });
  });

  it('empties the held result when it starts and when it fails', async () => {
    const harness = makeStore();
    harness.http.on('POST', OTP, { json: { data: { is_registered_user: true } } });
    // Fills the result first, so the empty records expected below show that it was cleared.
    await harness.store.dispatch(generateOtpAction(form()));

    const release = harness.http.hold('POST', OTP);
    const resend = harness.store.dispatch(generateOtpAction(form()));
    // The old result goes as soon as the resend starts, so is_registered_user from the first reply
    // cannot be read as the answer to the second request.
    expect(signIn(harness)).toMatchObject({ data: {}, ...idle, isLoading: true });
    release({ status: 422, json: { meta: { message: 'Too many requests' } } });
    await resend;
    expect(signIn(harness)).toMatchObject({ data: {}, ...failed('Too many requests') });
  });

  // The server's own text is missing in the first row, so the fallback appears. A lost connection
  // brings the message of its Error instead.
  it.each<[string, Answer, string]>([
    ['a refusal without text', { status: 403, json: {} }, 'Error generating OTP'],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])('fails on %s', async (_label, answer, message) => {
    const harness = makeStore();
    harness.http.on('POST', OTP, answer);
    await harness.store.dispatch(generateOtpAction(form()));
    expect(signIn(harness)).toMatchObject(failed(message));
  });
});

describe('the session request', () => {
  it('holds the token and the user id as text', async () => {
    const harness = makeStore();
    harness.http.on('POST', SESSION, {
      json: { data: { id: 42, name: 'Asha' }, meta: { token: 'tok-42', message: 'Welcome' } },
    });
    // Kept in a variable because the promise returned by a thunk's dispatch carries the requestId
    // that is compared below.
    const request = harness.store.dispatch(sessionAction(form()));
    await request;
    // The id arrives as the number 42 and is held as '42'. The request id ties the held session to
    // the dispatch that produced it.
    expect(signIn(harness)).toMatchObject({
      token: 'tok-42',
      userId: '42',
      sessionRequestId: request.requestId,
      ...succeeded('Welcome'),
    });
  });

  // A 2xx reply that creates no session is a refusal, not a green success.
  it.each<[string, unknown, string]>([
    ['no token', { data: { id: 42 }, meta: { message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['no meta', { data: { id: 42 } }, 'Error creating session'],
    ['no data', { meta: { token: 'tok-42' } }, 'Error creating session'],
    ['a user without an id', { data: {}, meta: { token: 'tok-42' } }, 'Error creating session'],
    [
      'an id that is not a number',
      { data: { id: 'x1' }, meta: { token: 't' } },
      'Error creating session',
    ],
  ])('counts a reply with %s as refused', async (_label, json, message) => {
    const harness = makeStore();
    harness.http.on('POST', SESSION, { json });
    await harness.store.dispatch(sessionAction(form()));
    // The status is a success, yet the slice ends as failed and holds neither half of a session. A
    // message in the reply wins over the fallback, as with 'Invalid OTP'.
    expect(signIn(harness)).toMatchObject({ token: null, userId: null, ...failed(message) });
  });

  it('drops an earlier session when a new one starts and fails', async () => {
    const harness = makeStore();
    harness.http.on('POST', SESSION, { json: { data: { id: 42 }, meta: { token: 'tok-42' } } });
    await harness.store.dispatch(sessionAction(form()));

    const release = harness.http.hold('POST', SESSION);
    const again = harness.store.dispatch(sessionAction(form()));
    // Token and user id are cleared at the start, so no earlier session can be read while the new
    // attempt is open.
    expect(signIn(harness)).toMatchObject({ token: null, userId: null, isLoading: true });
    release({ status: 422, json: { meta: { message: 'The OTP you entered is incorrect' } } });
    await again;
    // The request id is set on failure too, so a caller can tell that this refusal belongs to its
    // own attempt.
    expect(signIn(harness)).toMatchObject({
      token: null,
      userId: null,
      sessionRequestId: again.requestId,
      ...failed('The OTP you entered is incorrect'),
    });
  });

  it('keeps the session when a later tags or OTP request writes the shared status', async () => {
    const harness = makeStore();
    harness.http
      .on('POST', SESSION, { json: { data: { id: 42 }, meta: { token: 'tok-42' } } })
      .on('POST', OTP, { status: 500, json: {} });
    await harness.store.dispatch(sessionAction(form()));
    // Fails after the session was created. It overwrites the shared flags and message, but the
    // token and the user id stay.
    await harness.store.dispatch(generateOtpAction(form()));
    expect(signIn(harness)).toMatchObject({
      token: 'tok-42',
      userId: '42',
      ...failed('Error generating OTP'),
    });
  });
});

describe('the sign-up tags', () => {
  // Anything other than a list in data becomes an empty list, and the request still counts as a
  // success.
  it.each<[string, unknown, unknown[]]>([
    ['a list', { data: [{ id: 1, body: ['Sales'] }] }, [{ id: 1, body: ['Sales'] }]],
    ['an empty list', { data: [] }, []],
    ['no data', {}, []],
    ['data that is not a list', { data: { id: 1 } }, []],
  ])('holds %s from the reply', async (_label, json, tags) => {
    const harness = makeStore();
    harness.http.on('GET', TAGS, { json });
    await harness.store.dispatch(multipleTagsAction('app'));
    expect(signIn(harness)).toMatchObject({ multipleTag: tags, ...succeeded(null) });
  });

  it('fails with its own fallback', async () => {
    const harness = makeStore();
    harness.http.on('GET', TAGS, { status: 403, json: {} });
    await harness.store.dispatch(multipleTagsAction('app'));
    // A refusal without text gives the fallback of the tags request, not that of the OTP or
    // session request that shares the status fields.
    expect(signIn(harness)).toMatchObject({
      multipleTag: [],
      ...failed('Error multiple tags api'),
    });
  });

  it('encodes the app id as one query value', async () => {
    const harness = makeStore();
    harness.http.on('GET', TAGS, { json: {} });
    await harness.store.dispatch(multipleTagsAction('a&resource_category=jobs'));
    // The & becomes %26 and the = becomes %3D, so the input stays inside custom_app_id and
    // resource_category keeps its one value, user_tags.
    expect(harness.http.requests[0].path).toBe(
      `${TAGS}?custom_app_id=a%26resource_category%3Djobs&resource_category=user_tags&responser=true`,
    );
  });
});

describe('resetting the sign-in slice', () => {
  it('forgets the session, the tags and the flags', async () => {
    const harness = makeStore();
    // Taken before any request and compared as a whole at the end, so a field added to the slice
    // later is covered without changing this test.
    const initial = signIn(harness);
    harness.http
      .on('POST', SESSION, { json: { data: { id: 42 }, meta: { token: 'tok-42' } } })
      .on('GET', TAGS, { json: { data: [{ id: 1 }] } });
    await harness.store.dispatch(sessionAction(form()));
    await harness.store.dispatch(multipleTagsAction('app'));
    harness.store.dispatch(resetAction());
    expect(signIn(harness)).toEqual(initial);
  });
});

describe('replies to an abandoned attempt', () => {
  // A row gives the method and route to hold, the action to send and the late reply. Successes and
  // a refusal are both listed, because either could write to the state after a reset.
  it.each<[string, 'POST' | 'GET', string, (d: AppDispatch) => Promise<unknown>, object]>([
    [
      'an OTP request',
      'POST',
      OTP,
      (d) => d(generateOtpAction(form())),
      { json: { data: { is_registered_user: true } } },
    ],
    [
      'a session request',
      'POST',
      SESSION,
      (d) => d(sessionAction(form())),
      { json: { data: { id: 42 }, meta: { token: 'tok-42' } } },
    ],
    [
      'a session refusal',
      'POST',
      SESSION,
      (d) => d(sessionAction(form())),
      { status: 422, json: { meta: { message: 'Wrong' } } },
    ],
    [
      'a tag load',
      'GET',
      TAGS,
      (d) => d(multipleTagsAction('app')),
      { json: { data: [{ id: 1 }] } },
    ],
  ])(
    'the reply to %s sent before a reset changes nothing',
    async (_l, method, route, send, answer) => {
      const harness = makeStore();
      const initial = signIn(harness);
      // Holding the reply keeps the request open across the reset; an answer given at once could
      // not arrive late.
      const release = harness.http.hold(method, route);
      const late = send(harness.store.dispatch);
      harness.store.dispatch(resetAction());
      // The table types its answers loosely as object, so the cast gives release the type it
      // expects.
      release(answer as Parameters<typeof release>[0]);
      await late;
      // Compares the whole slice: neither data nor flags from the late reply may appear, and the
      // reset must also have undone the loading state set at the start.
      expect(signIn(harness)).toEqual(initial);
    },
  );

  it('a request sent after the reset still lands while the earlier one is dropped', async () => {
    const harness = makeStore();
    // The first request takes this held reply. The answer registered after the reset then serves
    // only the second one.
    const first = harness.http.hold('POST', SESSION);
    const late = harness.store.dispatch(sessionAction(form()));
    harness.store.dispatch(resetAction());
    harness.http.on('POST', SESSION, { json: { data: { id: 7 }, meta: { token: 'tok-7' } } });
    await harness.store.dispatch(sessionAction(form()));
    // The older reply comes last. If the latest arrival simply won, user 42 would replace user 7
    // here.
    first({ json: { data: { id: 42 }, meta: { token: 'tok-42' } } });
    await late;
    // The empty list shows that the finished request is no longer tracked and that the dropped one
    // was not added again.
    expect(signIn(harness)).toMatchObject({ token: 'tok-7', userId: '7', liveRequestIds: [] });
  });
});

describe('the code login', () => {
  it('holds the session with the reply message', async () => {
    const harness = makeStore();
    harness.http.on('POST', CODE, {
      json: { data: { id: 42 }, meta: { token: 'tok-42', message: 'Welcome Asha' } },
    });
    await harness.store.dispatch(loginUidAction(form()));
    // This slice has its own token, user id and flags, separate from those of the session request.
    expect(codeLogin(harness)).toMatchObject({
      token: 'tok-42',
      userId: '42',
      ...succeeded('Welcome Asha'),
    });
  });

  it('reads a success without a message as a success, never as "Server is down"', async () => {
    const harness = makeStore();
    // Has a token and an id but no message, so the slice must supply its own success text.
    harness.http.on('POST', CODE, { json: { data: { id: 42 }, meta: { token: 'tok-42' } } });
    await harness.store.dispatch(loginUidAction(form()));
    expect(codeLogin(harness)).toMatchObject(succeeded('Successfully Logged In'));
  });

  it('keeps the previous outcome while a new login is under way', async () => {
    const harness = makeStore();
    harness.http.on('POST', CODE, { json: { data: { id: 42 }, meta: { token: 'tok-42' } } });
    await harness.store.dispatch(loginUidAction(form()));

    const release = harness.http.hold('POST', CODE);
    const again = harness.store.dispatch(loginUidAction(form()));
    // Unlike the session request, a new code login does not clear the earlier one when it starts.
    // isSuccess and isLoading are both true for a while, so isSuccess alone does not mean that the
    // new login has worked.
    expect(codeLogin(harness)).toMatchObject({
      token: 'tok-42',
      userId: '42',
      isLoading: true,
      isSuccess: true,
      MetaMessage: 'Successfully Logged In',
    });
    release({ status: 401, json: { meta: { message: 'Wrong employee id or password' } } });
    await again;
    // Only the failure clears the held session. The request id now names the second login.
    expect(codeLogin(harness)).toMatchObject({
      token: null,
      userId: null,
      requestId: again.requestId,
      ...failed('Wrong employee id or password'),
    });
  });

  // The first row is a 2xx reply that has a user but no token. It ends like a refusal, with the
  // same fallback text.
  it.each<[string, Answer, string]>([
    ['a reply without a token', { json: { data: { id: 42 }, meta: {} } }, 'Error creating session'],
    ['a refusal without text', { status: 401, json: {} }, 'Error creating session'],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])('fails on %s', async (_label, answer, message) => {
    const harness = makeStore();
    harness.http.on('POST', CODE, answer);
    await harness.store.dispatch(loginUidAction(form()));
    // Token and user id are checked together, so the user id 42 from the reply without a token
    // must not be held on its own.
    expect(codeLogin(harness)).toMatchObject({ token: null, userId: null, ...failed(message) });
  });

  it('goes back to its initial state on reset', async () => {
    const harness = makeStore();
    const initial = codeLogin(harness);
    harness.http.on('POST', CODE, { json: { data: { id: 42 }, meta: { token: 'tok-42' } } });
    await harness.store.dispatch(loginUidAction(form()));
    harness.store.dispatch(resetLoginUidAction());
    // The login before the reset filled the token, the user id and the flags, so equality with the
    // first snapshot shows that all of them were cleared.
    expect(codeLogin(harness)).toEqual(initial);
  });
});
