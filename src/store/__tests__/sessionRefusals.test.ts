/*
 * Tests the listener that reports the token of a request the server refused with a 401. The
 * listener is started by dispatching its start action to the store, after which ordinary actions
 * run against scripted replies and the test compares the tokens it reported.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import { MultipartForm } from '../frame';
import { sessionAction } from '../generateOtpSlice';
import { resetStoreAction } from '../rootReducer';
import { refusedSessionListener } from '../sessionRefusals';
import { UserDataAction } from '../userSlice';

const USER = '/v1/app-users/42';

function listening() {
  const harness = makeStore();
  const heard: string[] = [];
  // Each reported token goes into the array, so the tests see how often the listener fired as well
  // as with what.
  const refusals = refusedSessionListener((token) => heard.push(token));
  harness.store.dispatch(refusals.start);
  return { ...harness, heard, stop: () => harness.store.dispatch(refusals.stop) };
}

describe('hearing of refused sessions', () => {
  beforeEach(() => {
    muteDeviceLog();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Only the status decides: a 401 is reported with or without a body, while a 403 or a 500 leaves
  // the session alone.
  it.each([
    ['a 401 to a token request', { status: 401, json: { meta: { message: 'Expired' } } }, ['t-1']],
    ['a 401 without a body', { status: 401, text: '' }, ['t-1']],
    ['a 403', { status: 403, json: { meta: { message: 'Organisers only' } } }, []],
    ['a 500', { status: 500, json: { meta: { message: 'Down' } } }, []],
    ['a success', { json: { data: { id: 42 } } }, []],
  ])('%s', async (_label, answer, heard) => {
    const harness = listening();
    harness.http.on('GET', USER, answer);
    await harness.store.dispatch(UserDataAction({ userId: 42, token: 't-1' }));
    expect(harness.heard).toEqual(heard);
  });

  it('not of a refused sign-in, which sends no token', async () => {
    const harness = listening();
    harness.http.on('POST', /\/v3\//, { status: 401, json: { meta: { message: 'Wrong OTP' } } });
    await harness.store.dispatch(sessionAction(new MultipartForm().append('session[otp]', '1')));
    expect(harness.heard).toEqual([]);
  });

  it('not of a reply that arrives after a reset, nor once stopped', async () => {
    const harness = listening();
    const answer = harness.http.hold('GET', USER);
    const late = harness.store.dispatch(UserDataAction({ userId: 42, token: 't-old' }));
    // Resets the store while the request is open, so its 401 belongs to a session already given up
    // and t-old must not be reported.
    harness.store.dispatch(resetStoreAction());
    answer({ status: 401, json: {} });
    await late;
    expect(harness.heard).toEqual([]);

    harness.stop();
    // The same request and answer were reported in the table above; only the stop makes the
    // difference here.
    harness.http.on('GET', USER, { status: 401, json: {} });
    await harness.store.dispatch(UserDataAction({ userId: 42, token: 't-1' }));
    expect(harness.heard).toEqual([]);
  });
});
