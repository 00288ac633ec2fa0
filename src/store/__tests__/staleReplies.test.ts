// A reply to a request sent before log-out belongs to the user who left: it must not reach the
// store of the next one.
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { GetTimelineAction, UserDataAction } from '..';
import type { AppStore } from '../createAppStore';
import { resetStoreAction } from '../rootReducer';

type Answer = Parameters<ReturnType<FakeHttp['hold']>>[0];

const USER = '/v1/app-users/42';
const TIMELINE = '/v1/oc/7/fetch-paginated-posts';

type Send = (store: AppStore) => Promise<unknown>;
const loadUser: Send = (store) => store.dispatch(UserDataAction({ userId: 42, token: 't' }));
const loadTimeline: Send = (store) =>
  store.dispatch(GetTimelineAction({ occasionId: 7, page: 1, token: 't' }));

const initialState = () => makeStore().store.getState();

beforeEach(() => {
  muteDeviceLog();
});

describe.each<[string, Send, string, Answer]>([
  ['the user record', loadUser, USER, { json: { data: { id: 42, name: 'Asha Rao' } } }],
  ['a refused user load', loadUser, USER, { status: 500, json: { meta: { message: 'Down' } } }],
  ['a lost user load', loadUser, USER, new Error('Network request failed')],
  [
    'a timeline page',
    loadTimeline,
    TIMELINE,
    { json: { data: [{ id: 1, message: 'Hello' }], meta: { message: 'Fetched' } } },
  ],
])('%s arriving after log-out', (_label, send, route, answer) => {
  it('leaves the store as log-out left it', async () => {
    const { store, http } = makeStore();
    const release = http.hold('GET', route);
    const sent = send(store);
    store.dispatch(resetStoreAction());
    release(answer);
    await sent;
    expect(store.getState()).toEqual(initialState());
  });

  it('does not stop the same request sent after log-out', async () => {
    const { store, http } = makeStore();
    const release = http.hold('GET', route);
    const stale = send(store);
    store.dispatch(resetStoreAction());
    http.on('GET', route, answer);
    await send(store);
    const afterFresh = store.getState();
    expect(afterFresh).not.toEqual(initialState());
    release(answer);
    await stale;
    expect(store.getState()).toEqual(afterFresh);
  });
});
