import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { createDeviceStorage } from './deviceStorage';
import type { KeyValueStore } from './types';

const SERVICE_PREFIX = 'zorvina25.';

// Secrets live in the Android Keystore / iOS Keychain, one generic-password entry per key.
const keychainStore: KeyValueStore = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, { service: SERVICE_PREFIX + key });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  },
  async clear() {
    // The token is the only secret the app keeps.
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + 'token' });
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
