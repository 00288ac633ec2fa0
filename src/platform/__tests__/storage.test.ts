/*
 * Checks that deviceStorage splits its entries between two stores: the token goes to the keystore,
 * other keys to AsyncStorage. The keychain functions are mocks whose answers a test can replace
 * for one call, while AsyncStorage is read and written directly to see what really landed there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { deviceStorage } from '../storage';

// The keystore as the library's typings describe it: `false` is an answer, not only a throw.
jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain'),
  setGenericPassword: jest.fn(async () => ({
    service: 'zorvina25.token',
    storage: 'KeystoreAESGCM',
  })),
  getGenericPassword: jest.fn(async () => false),
  resetGenericPassword: jest.fn(async () => true),
}));

/**
 * The same module with mock types; jest.mock is hoisted above the imports, so the functions here
 * are already the replaced ones.
 */
const keychain = jest.mocked(Keychain);
const TOKEN_ENTRY = { service: 'zorvina25.token' };

beforeEach(async () => {
  // Clearing the calls keeps the default answers given in the factory. The stored entries are not
  // mock calls and need their own clearing below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the phone device storage', () => {
  it('keeps the token in the keystore under its own entry, and the rest in plain storage', async () => {
    await deviceStorage.setItem('token', 'tok-42');
    await deviceStorage.setItem('userId', '42');
    // Comparing the whole list of calls also proves that userId was not written to the keystore.
    expect(keychain.setGenericPassword.mock.calls).toEqual([['token', 'tok-42', TOKEN_ENTRY]]);
    await expect(AsyncStorage.getItem('userId')).resolves.toBe('42');
    // The token must not be left in plain storage as well.
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
  });

  it.each([
    [
      'an entry',
      {
        username: 'token',
        password: 'tok-42',
        service: 'zorvina25.token',
        storage: Keychain.STORAGE_TYPE.AES_GCM,
      },
      'tok-42',
    ],
    ['no entry', false as const, null],
  ])('reads the token from %s', async (_case, entry, token) => {
    // Replaces the default answer for one read. An entry gives its password; false, the answer for
    // no entry, becomes null.
    keychain.getGenericPassword.mockResolvedValueOnce(entry);
    await expect(deviceStorage.getItem('token')).resolves.toBe(token);
    expect(keychain.getGenericPassword).toHaveBeenCalledWith(TOKEN_ENTRY);
  });

  // The keystore answers `false` when it did not keep (or forget) the entry: a failure, or the
  // session would look stored (or forgotten) when it is not.
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'storing the token',
      () => deviceStorage.setItem('token', 'tok-42'),
      () => keychain.setGenericPassword.mockResolvedValueOnce(false),
    ],
    [
      'forgetting the token',
      () => deviceStorage.removeItem('token'),
      () => keychain.resetGenericPassword.mockResolvedValueOnce(false),
    ],
    [
      'clearing the storage',
      () => deviceStorage.clear(),
      () => keychain.resetGenericPassword.mockResolvedValueOnce(false),
    ],
  ])('fails %s when the keystore answers false', async (_case, act, refuse) => {
    // Must come before the act, which uses up the queued answer. Both are functions in the table,
    // so nothing runs while the rows are being built.
    refuse();
    await expect(act()).rejects.toThrow('The keystore');
  });

  it('passes a failure of the keystore on', async () => {
    // Unlike a false answer, a thrown error already says what went wrong, and its message is
    // expected to arrive.
    keychain.setGenericPassword.mockRejectedValueOnce(new Error('KeyStore locked'));
    await expect(deviceStorage.setItem('token', 'tok-42')).rejects.toThrow('KeyStore locked');
  });

  it('clears both stores', async () => {
    // Written straight to plain storage, so there is something for clear to remove.
    await AsyncStorage.setItem('userId', '42');
    await deviceStorage.clear();
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith(TOKEN_ENTRY);
    await expect(AsyncStorage.getItem('userId')).resolves.toBeNull();
  });
});
