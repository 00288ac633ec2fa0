import type { Permission, PermissionResult, PermissionService } from './types';

/** The browser's own name for a permission, where the browser has one. */
const browserNames: Partial<Record<Permission, PermissionName>> = {
  'android.permission.CAMERA': 'camera',
  'ios.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'ios.permission.LOCATION_ALWAYS': 'geolocation',
  'ios.permission.LOCATION_WHEN_IN_USE': 'geolocation',
};

const fromState: Record<PermissionState, PermissionResult> = {
  granted: 'granted',
  // The browser will not ask again: the user has to change it in the site settings.
  denied: 'blocked',
  prompt: 'denied',
};

const fromNotification: Record<NotificationPermission, PermissionResult> = {
  granted: 'granted',
  denied: 'blocked',
  default: 'denied',
};

async function stateOf(permission: Permission): Promise<PermissionResult> {
  const name = browserNames[permission];
  // Contacts, media library, calendars and the like are no permissions a page holds.
  if (!name) return 'granted';
  if (!navigator.permissions) return 'denied';
  try {
    return fromState[(await navigator.permissions.query({ name })).state];
  } catch {
    // This browser cannot tell; the page would have to ask when it opens the device.
    return 'denied';
  }
}

async function many(permissions: Permission[]): Promise<Record<string, PermissionResult>> {
  const results: Record<string, PermissionResult> = {};
  for (const permission of permissions) results[permission] = await stateOf(permission);
  return results;
}

export const permissionService: PermissionService = {
  check: stateOf,
  // A page cannot ask for the camera or microphone without opening them; the browser asks by
  // itself when a camera view first opens its stream, so a request reports the current state.
  request: stateOf,
  checkMultiple: many,
  requestMultiple: many,
  async checkNotifications() {
    if (typeof Notification === 'undefined') return { status: 'unavailable' };
    return { status: fromNotification[Notification.permission] };
  },
  async requestNotifications() {
    if (typeof Notification === 'undefined') return { status: 'unavailable' };
    return { status: fromNotification[await Notification.requestPermission()] };
  },
  // A page cannot open the browser's site settings.
  openSettings: async () => undefined,
};

export type * from './types';
export { PERMISSIONS } from './types';
