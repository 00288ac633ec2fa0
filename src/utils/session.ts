import { deviceLog } from '../platform/log';
import type { DeviceStorage } from '../platform/storage/types';

/** The stored session token, or null when there is none or storage cannot be read (logged). */
export async function readStoredToken(storage: DeviceStorage): Promise<string | null> {
  try {
    return await storage.getItem('token');
  } catch (error) {
    deviceLog.error('Failed to load token:', error);
    return null;
  }
}
