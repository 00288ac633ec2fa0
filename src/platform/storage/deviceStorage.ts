/*
 * Sends each key to one of two stores: "token" goes to `secure`, while "userId", say, goes to
 * `plain`.
 */
import type { DeviceStorage, KeyValueStore, StorageKey } from './types';

const SECRET_KEYS: ReadonlySet<StorageKey> = new Set(['token']);

export function createDeviceStorage(plain: KeyValueStore, secure: KeyValueStore): DeviceStorage {
  const storeFor = (key: StorageKey) => (SECRET_KEYS.has(key) ? secure : plain);
  return {
    getItem: (key) => storeFor(key).getItem(key),
    setItem: (key, value) => storeFor(key).setItem(key, value),
    removeItem: (key) => storeFor(key).removeItem(key),
    async clear() {
      // Both clears start together; if either rejects, so does this.
      await Promise.all([plain.clear(), secure.clear()]);
    },
  };
}
