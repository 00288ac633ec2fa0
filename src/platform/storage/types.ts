/** The keys the app keeps on the device. */
export type StorageKey = 'token' | 'userId' | 'popupShown';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Device storage as screens see it; the session token is routed to secure storage. */
export interface DeviceStorage {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Forgets everything, the token included. */
  clear(): Promise<void>;
}
