import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import { createFakeStorage } from '../../platform/storage/fake';
import { GetTimelineAction, UserDataAction } from '../../store';
import { signOut } from '../session';

const USER = '/v1/app-users/42';
const TIMELINE = '/v1/oc/7/fetch-paginated-posts';

describe('signing out', () => {
  it('forgets every stored key, the token included, and resets the store', async () => {
    const { store, http } = makeStore();
    http.on('GET', USER, { json: { data: { id: 42, name: 'Asha Rao' } } });
    await store.dispatch(UserDataAction({ userId: 42, token: 't' }));
    const storage = createFakeStorage({ token: 't', userId: '42', popupShown: 'true' });

    await signOut(storage, store.dispatch);

    expect(storage.snapshot()).toEqual({});
    expect(await storage.getItem('token')).toBeNull();
    expect(store.getState()).toEqual(makeStore().store.getState());
  });

  it('leaves the store alone when storage cannot be cleared', async () => {
    const { store, http } = makeStore();
    http.on('GET', USER, { json: { data: { id: 42 } } });
    await store.dispatch(UserDataAction({ userId: 42, token: 't' }));
    const storage = createFakeStorage({ token: 't' });
    storage.clear = () => Promise.reject(new Error('disk full'));

    await expect(signOut(storage, store.dispatch)).rejects.toThrow('disk full');
    expect(store.getState().user.userData).toEqual({ id: 42 });
  });

  it('drops replies to requests sent before the reset, so the next user never sees them', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    const releaseUser = http.hold('GET', USER);
    const releasePosts = http.hold('GET', TIMELINE);
    const user = store.dispatch(UserDataAction({ userId: 42, token: 't' }));
    const posts = store.dispatch(GetTimelineAction({ occasionId: 7, page: 1, token: 't' }));

    await signOut(createFakeStorage({ token: 't' }), store.dispatch);
    releaseUser({ json: { data: { id: 42, name: 'Asha Rao' } } });
    releasePosts(new Error('Network request failed'));
    await Promise.all([user, posts]);
    expect(store.getState()).toEqual(makeStore().store.getState());

    // Requests of the next session are applied as usual.
    http.on('GET', '/v1/app-users/7001', { json: { data: { id: 7001, name: 'Ravi' } } });
    await store.dispatch(UserDataAction({ userId: 7001, token: 'u' }));
    expect(store.getState().user.userData).toEqual({ id: 7001, name: 'Ravi' });
  });
});
