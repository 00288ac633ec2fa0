import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { createDeviceStorage } from './deviceStorage';
import type { KeyValueStore } from './types';

const SERVICE_PREFIX = 'zorvina25.';

const entry = (key: string) => ({ service: SERVICE_PREFIX + key });

/** The keystore answers `false` when it did not do what was asked: that is a failure too. */
function kept(done: unknown, what: string): void {
  if (done === false) throw new Error(`The keystore did not ${what}`);
}

// Secrets live in the Android Keystore / iOS Keychain, one generic-password entry per key.
const keychainStore: KeyValueStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword(entry(key));
    return found ? found.password : null;
  },
  async setItem(key, value) {
    kept(await Keychain.setGenericPassword(key, value, entry(key)), `keep "${key}"`);
  },
  async removeItem(key) {
    kept(await Keychain.resetGenericPassword(entry(key)), `forget "${key}"`);
  },
  async clear() {
    // The token is the only secret the app keeps.
    kept(await Keychain.resetGenericPassword(entry('token')), 'forget "token"');
  },
};

const asyncStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

export const deviceStorage = createDeviceStorage(asyncStore, keychainStore);
export type * from './types';
