import { createDeviceStorage } from './deviceStorage';
import type { KeyValueStore } from './types';

function browserStore(): KeyValueStore {
  return {
    async getItem(key) {
      return window.localStorage.getItem(key);
    },
    async setItem(key, value) {
      window.localStorage.setItem(key, value);
    },
    async removeItem(key) {
      window.localStorage.removeItem(key);
    },
    async clear() {
      window.localStorage.clear();
    },
  };
}

// A browser has no keystore: the token can only sit in the page's own storage, which is
// readable by any script on this origin. The native build keeps it in the keystore instead.
export const deviceStorage = createDeviceStorage(browserStore(), browserStore());
export type * from './types';
