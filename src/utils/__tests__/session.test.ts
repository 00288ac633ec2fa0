/*
 * Checks how a session ends, either because the user logs out or because the server refuses the
 * token. Both paths clear the device storage and then reset the store, and the tests watch a fake
 * storage and a mock `dispatch` to see what happened.
 */
import { resetStoreAction } from '../../store';
import { createFakeStorage } from '../../platform/storage/fake';
import { signOut, signOutIfRefused } from '../session';

const stored = { token: 'tok-42', userId: '42', popupShown: 'true' };

describe('signOut', () => {
  it('clears device storage, the secure token included, and resets the store once', async () => {
    const storage = createFakeStorage(stored);
    const dispatch = jest.fn();
    await signOut({ dispatch, storage });

    expect(storage.snapshot()).toEqual({});
    // One `clear` and no removal key by key, so keys added to storage later are covered too.
    expect(storage.writes).toEqual(['clear']);
    expect(dispatch.mock.calls).toEqual([[resetStoreAction()]]);
  });

  // The notice decides: without one the error reaches the caller and the store is untouched, while
  // with one the store is reset even though storage stayed full.
  it.each([
    ['a log-out fails and leaves the store as it is', undefined, []],
    ['a refused session still ends on screen', 'Your session has ended.', [[resetStoreAction()]]],
  ])('when storage cannot be cleared, %s', async (_what, notice, dispatched) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createFakeStorage(stored);
    storage.clear = () => Promise.reject(new Error('storage locked'));
    const dispatch = jest.fn();
    const ended = signOut({ dispatch, storage }, notice);
    if (notice === undefined) await expect(ended).rejects.toThrow('storage locked');
    else await ended;

    expect(dispatch.mock.calls).toEqual(dispatched);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/storage locked/));
    errors.mockRestore();
  });
});

describe('signOutIfRefused', () => {
  // The shape of a rejected thunk's outcome, as far as the session code needs it.
  const rejected = (payload: unknown) => ({ meta: { requestStatus: 'rejected' }, payload });

  // Only status 401 ends a session, so a network failure, a 403 or a 500 must leave the user
  // signed in.
  it.each([
    ['a success', { meta: { requestStatus: 'fulfilled' }, payload: {} }],
    ['a failure without a status', rejected({ message: 'Network request failed' })],
    ['a 403', rejected({ message: 'No', status: 403 })],
    ['a 500', rejected({ message: 'Down', status: 500 })],
  ])('%s keeps the session', async (_label, outcome) => {
    const storage = createFakeStorage(stored);
    const dispatch = jest.fn();
    await signOutIfRefused({ dispatch, storage }, 'tok-42', outcome);

    expect(storage.snapshot()).toEqual(stored);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a 401 to the stored token signs out; one to a token no longer stored does not', async () => {
    const refusal = rejected({ message: 'Token expired', status: 401 });
    const storage = createFakeStorage(stored);
    const dispatch = jest.fn();

    // A late refusal of an earlier token must not end the session that has replaced it.
    await signOutIfRefused({ dispatch, storage }, 'tok-old', refusal);
    expect(storage.snapshot()).toEqual(stored);

    // Two requests refused at the same time must still reset the store only once.
    await Promise.all([
      signOutIfRefused({ dispatch, storage }, 'tok-42', refusal),
      signOutIfRefused({ dispatch, storage }, 'tok-42', refusal),
    ]);
    expect(storage.snapshot()).toEqual({});
    expect(dispatch.mock.calls).toEqual([[resetStoreAction()]]);
  });
});
