import { createDeviceStorage } from './deviceStorage';
import type { DeviceStorage, KeyValueStore } from './types';

export interface FakeStorage extends DeviceStorage {
  /** What is held, by key, across both backing stores. */
  snapshot(): Record<string, string>;
  /** Makes every later read reject with this error. */
  failReads(error: Error): void;
  /** Makes every later write of `key` reject with this error, as a refusing keystore does. */
  failWrites(key: string, error: Error): void;
  /** Every write and clear in order, e.g. "set token", "clear". */
  readonly writes: string[];
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  let readError: Error | null = null;
  const writeErrors = new Map<string, Error>();
  const writes: string[] = [];

  const backed = (map: Map<string, string>): KeyValueStore => ({
    async getItem(key) {
      if (readError) throw readError;
      return map.get(key) ?? null;
    },
    async setItem(key, value) {
      const refusal = writeErrors.get(key);
      if (refusal) throw refusal;
      writes.push(`set ${key}`);
      map.set(key, value);
    },
    async removeItem(key) {
      writes.push(`remove ${key}`);
      map.delete(key);
    },
    async clear() {
      map.clear();
    },
  });

  const storage = createDeviceStorage(backed(plain), backed(secure));
  const fake: FakeStorage = {
    ...storage,
    async clear() {
      writes.push('clear');
      await storage.clear();
    },
    writes,
    snapshot: () => Object.fromEntries([...plain, ...secure]),
    failReads(error) {
      readError = error;
    },
    failWrites(key, error) {
      writeErrors.set(key, error);
    },
  };
  for (const [key, value] of Object.entries(initial)) {
    (key === 'token' ? secure : plain).set(key, value);
  }
  return fake;
}
