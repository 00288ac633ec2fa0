/*
 * Sends the user requests through a store from makeStore and checks what each leaves in
 * state.user. A test registers an answer on the fake HTTP side by method and path, dispatches,
 * then compares the state, so the answer has to be in place before the dispatch that needs it.
 * Where the waiting state matters, hold keeps the reply back and returns the function that
 * delivers it. Loading and updating share one status set, the deletion request has its own, and
 * several tests check that neither disturbs the other.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';
import { resetStoreAction } from '../rootReducer';
import { occassionAction } from '../occasionSlice';
import type { AppUser } from '../userSlice';
import {
  DeleteUserDataAction,
  UpdateUserDataAction,
  UserDataAction,
  resetUserUpdateState,
} from '../userSlice';

/**
 * Taken from the fake's own signature, so the answer tables stop compiling if it changes. It
 * covers a reply as well as an Error, which stands for a connection that broke.
 */
type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Loading and updating differ here only by method, GET or PUT. The last segment has to match the
 * userId of 42 that both requests pass.
 */
const ROUTE = '/v1/app-users/42';
/**
 * The null deletion status matters: the deletion test answers with 'pending' and still expects
 * this null to be held.
 */
const HELD: AppUser = { id: 42, name: 'Ana', city: 'Pune', account_deletion_status: null };

/**
 * These are functions so that each call builds a new action, and for the two with a body a new
 * form; no test reuses another's request.
 */
const load = () => UserDataAction({ userId: 42, token: 't' });
const update = () =>
  UpdateUserDataAction({
    userId: 42,
    occasionId: 7,
    formData: new MultipartForm().append('user[city]', 'Goa'),
    token: 't',
  });
const requestDeletion = () =>
  DeleteUserDataAction({ formData: new MultipartForm().append('reason', 'done'), token: 't' });

/** A store that has loaded HELD. */
async function withHeldUser() {
  const harness = makeStore();
  harness.http.on('GET', ROUTE, { json: { data: HELD } });
  await harness.store.dispatch(load());
  // Tests that expect userData to be null afterwards would prove nothing if this first load had
  // failed, so the start is checked here.
  expect(harness.store.getState().user.userData).toEqual(HELD);
  return harness;
}

/**
 * Label, answer and expected message, shared by all three requests. The message comes from
 * meta.message if the reply has one, so the 500 gives 'Server down'; the empty 403 gives the
 * fallback text, which is therefore the same for loading, updating and deleting.
 */
const failures: Array<[string, Answer, string]> = [
  ['a non-2xx reply', { status: 500, json: { meta: { message: 'Server down' } } }, 'Server down'],
  ['a non-2xx reply without text', { status: 403, json: {} }, 'Error Occasion Access'],
  ['a 2xx reply that is not JSON', { status: 200, text: 'oops' }, UNREADABLE_REPLY],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('loading the user', () => {
  it('empties the held user and shows loading at once', async () => {
    const { store, http } = await withHeldUser();
    const release = http.hold('GET', ROUTE);
    const done = store.dispatch(load());
    // Read without awaiting anything: the pending state must be written during the dispatch
    // itself, before a reply can arrive.
    expect(store.getState().user).toMatchObject({
      userData: null,
      isLoading: true,
      isError: false,
      isSuccess: false,
      metaData: null,
    });
    release({ json: { data: HELD } });
    await done;
  });

  // A reply without a user still counts as a success, with userData null. A reply without a
  // message leaves metaData null; no default text is filled in.
  it.each<[string, object, AppUser | null, string | null]>([
    ['a user and a message', { data: HELD, meta: { message: 'Fetched' } }, HELD, 'Fetched'],
    ['a user only', { data: HELD }, HELD, null],
    ['no user', { meta: { message: 'Nobody' } }, null, 'Nobody'],
  ])('on success with %s writes what the reply holds', async (_label, json, userData, metaData) => {
    const { store, http } = makeStore();
    http.on('GET', ROUTE, { json });
    await store.dispatch(load());
    expect(store.getState().user).toMatchObject({
      userData,
      isLoading: false,
      isError: false,
      isSuccess: true,
      metaData,
    });
  });

  it.each(failures)('after %s shows the error and no user', async (_label, answer, message) => {
    const { store, http } = await withHeldUser();
    // Replaces the GET answer that withHeldUser registered for the same path, so the second load
    // fails after the first succeeded.
    http.on('GET', ROUTE, answer);
    await store.dispatch(load());
    expect(store.getState().user).toMatchObject({
      userData: null,
      isLoading: false,
      isError: true,
      isSuccess: false,
      metaData: message,
    });
  });
});

describe('updating the user', () => {
  // Unlike a load, which empties the user as it starts, an update leaves the current user readable
  // while it waits.
  it('keeps the held user while the update is on its way', async () => {
    const { store, http } = await withHeldUser();
    const release = http.hold('PUT', ROUTE);
    const done = store.dispatch(update());
    expect(store.getState().user).toMatchObject({ userData: HELD, isLoading: true });
    release({ json: { data: HELD } });
    await done;
  });

  // Only a reply that carries a user replaces the held one: city 'Goa' is taken over, while
  // missing data and data: null both leave HELD in place.
  it.each<[string, object, AppUser]>([
    ['the new user', { data: { ...HELD, city: 'Goa' } }, { ...HELD, city: 'Goa' }],
    ['no user', { meta: { message: 'Saved' } }, HELD],
    ['a null user', { data: null }, HELD],
  ])('on success with %s holds the right user', async (_label, json, userData) => {
    const { store, http } = await withHeldUser();
    http.on('PUT', ROUTE, { json });
    await store.dispatch(update());
    expect(store.getState().user).toMatchObject({
      userData,
      isLoading: false,
      isError: false,
      isSuccess: true,
    });
  });

  it.each(failures)(
    'after %s keeps the held user and shows the error',
    async (_l, answer, message) => {
      const { store, http } = await withHeldUser();
      http.on('PUT', ROUTE, answer);
      await store.dispatch(update());
      expect(store.getState().user).toMatchObject({
        userData: HELD,
        isLoading: false,
        isError: true,
        isSuccess: false,
        metaData: message,
      });
    },
  );

  // The deletion runs first so that its status holds something a reset could wrongly wipe. The
  // update then fails, which gives the reset an error to clear. toEqual compares the whole slice,
  // so a new state field with a defined value must be added here.
  it('clears only the update status on resetUserUpdateState', async () => {
    const { store, http } = await withHeldUser();
    http.on('POST', '/v3/account-deletions', { json: { meta: { message: 'Requested' } } });
    await store.dispatch(requestDeletion());
    http.on('PUT', ROUTE, { status: 500, json: { message: 'Nope' } });
    await store.dispatch(update());
    store.dispatch(resetUserUpdateState());
    expect(store.getState().user).toEqual({
      userData: HELD,
      isLoading: false,
      isError: false,
      isSuccess: false,
      metaData: null,
      isDeleteLoading: false,
      isDeleteError: false,
      isDeleteSuccess: true,
      metaDataDelete: 'Requested',
    });
  });
});

describe('requesting the account deletion', () => {
  // The reply says 'pending', yet userData must still equal HELD with its null status: the outcome
  // goes only to the isDelete flags and metaDataDelete.
  it('on success marks the request and leaves the user and its deletion status as they were', async () => {
    const { store, http } = await withHeldUser();
    const release = http.hold('POST', '/v3/account-deletions');
    const done = store.dispatch(requestDeletion());
    expect(store.getState().user.isDeleteLoading).toBe(true);
    release({
      json: { data: { account_deletion_status: 'pending' }, meta: { message: 'Requested' } },
    });
    await done;
    expect(store.getState().user).toMatchObject({
      userData: HELD,
      isDeleteLoading: false,
      isDeleteError: false,
      isDeleteSuccess: true,
      metaDataDelete: 'Requested',
      isError: false,
    });
  });

  // isError stays false, since a failed deletion must not look like a failed load or update.
  it.each(failures)('after %s shows the deletion error', async (_label, answer, message) => {
    const { store, http } = await withHeldUser();
    http.on('POST', '/v3/account-deletions', answer);
    await store.dispatch(requestDeletion());
    expect(store.getState().user).toMatchObject({
      userData: HELD,
      isDeleteLoading: false,
      isDeleteError: true,
      isDeleteSuccess: false,
      metaDataDelete: message,
      isError: false,
    });
  });
});

describe('resetting the store', () => {
  it('puts every slice back to its initial state', async () => {
    const { store, http } = await withHeldUser();
    http.on('GET', '/v2/custom_app/accessible-occasions', {
      json: { success: true, data: { id: 7 } },
    });
    await store.dispatch(occassionAction({ appId: 'a', token: 't' }));
    await store.dispatch(requestDeletion());
    store.dispatch(resetStoreAction());
    // Comparing with a newly made store covers every slice, including ones added later, without
    // listing them. The occasion request above is there so that more than the user slice has been
    // used.
    expect(store.getState()).toEqual(makeStore().store.getState());
  });
});

describe('a second deletion request', () => {
  // The first request leaves a flag and a message such as 'Down'; the second must clear both as
  // soon as it starts, not when its reply arrives.
  it.each<[string, Answer, object]>([
    ['after a success', { json: { meta: { message: 'Requested' } } }, { isDeleteSuccess: true }],
    [
      'after a failure',
      { status: 500, json: { meta: { message: 'Down' } } },
      { isDeleteError: true },
    ],
  ])('%s starts with a clean outcome', async (_label, first, outcome) => {
    const { store, http } = await withHeldUser();
    http.on('POST', '/v3/account-deletions', first);
    await store.dispatch(requestDeletion());
    expect(store.getState().user).toMatchObject(outcome);
    const release = http.hold('POST', '/v3/account-deletions');
    const done = store.dispatch(requestDeletion());
    expect(store.getState().user).toMatchObject({
      isDeleteLoading: true,
      isDeleteError: false,
      isDeleteSuccess: false,
      metaDataDelete: null,
    });
    release({ json: {} });
    await done;
  });
});
