import type { DeviceInfo } from './types';
import { APP_VERSION } from './version';

const ID_KEY = 'zorvina.deviceId';
let uniqueId: string | null = null;

function newId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The phone model an Android browser names in its user agent, when it still names one. */
function model(): string {
  const named = /Android [\d.]+; ([^;)]+)\)/.exec(navigator.userAgent)?.[1]?.trim();
  return named && named !== 'K' ? named : 'Web browser';
}

export const deviceInfo: DeviceInfo = {
  // The browser build stands in for the Android app, the main target.
  platformName: 'android',
  getModel: model,
  async getUniqueId() {
    // Made once per browser; held in memory too, since signing out clears the page's storage.
    const stored = window.localStorage.getItem(ID_KEY);
    uniqueId = stored || uniqueId || newId();
    if (stored !== uniqueId) window.localStorage.setItem(ID_KEY, uniqueId);
    return uniqueId;
  },
  getVersion: () => APP_VERSION,
};

export type * from './types';
