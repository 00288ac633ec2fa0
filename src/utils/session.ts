import type { UnknownAction } from '@reduxjs/toolkit';
import { deviceLog } from '../platform/log';
import type { DeviceStorage } from '../platform/storage/types';
import { resetStoreAction } from '../store/rootReducer';

/** The stored session token, or null when there is none or storage cannot be read (logged). */
export async function readStoredToken(storage: DeviceStorage): Promise<string | null> {
  try {
    return await storage.getItem('token');
  } catch (error) {
    deviceLog.error('Failed to load token:', error);
    return null;
  }
}

/**
 * Ends the session on this device: every storage key goes, the token in secure storage with
 * them, then every slice returns to its initial state, so nothing of this user stays for the
 * next one. A storage failure rejects before the store is touched.
 */
export async function signOut(
  storage: DeviceStorage,
  dispatch: (action: UnknownAction) => unknown,
): Promise<void> {
  await storage.clear();
  await storage.removeItem('token');
  dispatch(resetStoreAction());
}
