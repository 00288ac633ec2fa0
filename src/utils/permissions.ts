/*
 * Turns permission kinds such as "camera" into the running system's permission, asks the
 * permission service about it, and reduces the answer to a small number. Single and multiple
 * requests share the same lookup and the same status mapping; lists are then folded into their
 * worst status. For kinds, failures are logged and come back as -3, whereas the notification and
 * settings calls let a rejection through to the caller.
 */
import { permissionService } from '../platform/permissions';
import type { Permission, PermissionResult } from '../platform/permissions/types';
import { PERMISSIONS } from '../platform/permissions/types';
import { IS_IOS } from './device';
import { logError } from './logError';

/** 1 granted, 0 denied, -1 blocked, -2 unavailable, -3 anything else. */
export type PermissionStatus = 1 | 0 | -1 | -2 | -3;

type Entry = Permission | '';

/** Each kind's permission on Android and on iOS; an empty entry needs no permission there. */
export const PERMISSION_KINDS = {
  camera: { android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA },
  contacts: { android: PERMISSIONS.ANDROID.READ_CONTACTS, ios: PERMISSIONS.IOS.CONTACTS },
  location: {
    android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    ios: PERMISSIONS.IOS.LOCATION_ALWAYS,
  },
  tempLocation: {
    android: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
    ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  },
  photos: { android: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, ios: PERMISSIONS.IOS.PHOTO_LIBRARY },
  writeExternal: { android: PERMISSIONS.ANDROID.READ_MEDIA_VIDEO, ios: '' },
  bluetooth: { android: '', ios: PERMISSIONS.IOS.BLUETOOTH_PERIPHERAL },
  calendar: { android: '', ios: PERMISSIONS.IOS.CALENDARS },
  recordAudio: { android: PERMISSIONS.ANDROID.RECORD_AUDIO, ios: '' },
} as const satisfies Record<string, { android: Entry; ios: Entry }>;

export type PermissionKind = keyof typeof PERMISSION_KINDS;

/**
 * The numbers are ordered as well as named: combining results takes the lowest, so changing a
 * value changes which status wins.
 */
const STATUS_OF: Record<string, PermissionStatus> = {
  granted: 1,
  denied: 0,
  blocked: -1,
  unavailable: -2,
};

export function resultStatus(result: PermissionResult | null | undefined): PermissionStatus {
  // The own-key test keeps inherited names such as "constructor" from passing as a status; null,
  // undefined and unlisted strings all give -3.
  return typeof result === 'string' && Object.hasOwn(STATUS_OF, result) ? STATUS_OF[result] : -3;
}

/** The lowest status among the results, unavailable ones skipped; 1 when none is left. */
export function permissionListResultStatus(
  results: Iterable<PermissionResult | null | undefined>,
): PermissionStatus {
  let combined: PermissionStatus = 1;
  for (const result of results) {
    const status = resultStatus(result);
    // Unavailable has to be skipped explicitly, because -2 would otherwise beat blocked. Granted,
    // unavailable, denied gives 0; denied, blocked gives -1; a single -3 outranks them all.
    if (status !== -2 && status < combined) combined = status;
  }
  return combined;
}

const isKind = (kind: string): kind is PermissionKind => Object.hasOwn(PERMISSION_KINDS, kind);

/** The running system's entry for a kind; throws for a name that is no kind. */
function entryFor(kind: string): Entry {
  // Callers look entries up inside their try blocks, so a misspelt kind ends as a logged error and
  // -3.
  if (!isKind(kind)) throw new Error(`Unknown permission kind "${kind}"`);
  const entry: { android: Entry; ios: Entry } = PERMISSION_KINDS[kind];
  return IS_IOS ? entry.ios : entry.android;
}

export async function checkNotificationPermission(): Promise<PermissionStatus> {
  return resultStatus((await permissionService.checkNotifications()).status);
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  return resultStatus((await permissionService.requestNotifications(['alert', 'sound'])).status);
}

export function goToSettingsPage(): Promise<void> {
  return permissionService.openSettings();
}

/** True when the kind needs no permission on this system. */
export async function checkPermission(kind: string): Promise<PermissionStatus | true> {
  try {
    const permission = entryFor(kind);
    // An empty entry returns true without calling the service. That is not the number 1, so
    // callers testing for permission must accept both.
    if (!permission) return true;
    // The await keeps a rejected check inside this try; returning the bare promise would bypass
    // the catch.
    return resultStatus(await permissionService.check(permission));
  } catch (error) {
    logError('Error in checking permission.', error);
    return -3;
  }
}

export async function requestPermission(kind: string): Promise<PermissionStatus | true> {
  try {
    const permission = entryFor(kind);
    if (!permission) return true;
    return resultStatus(await permissionService.request(permission));
  } catch (error) {
    logError('Error in requesting permission.', error);
    return -3;
  }
}

/**
 * The permissions of the kinds on this system, in order. Kinds that need none here are left
 * out: the service knows no such permission, and they count as allowed.
 */
function permissionsFor(kinds: readonly string[]): Permission[] {
  // On Android, camera and bluetooth yield just the camera permission. One unknown kind throws for
  // the whole list, so nothing is asked.
  return kinds.map(entryFor).filter((entry): entry is Permission => entry !== '');
}

export async function checkMultiplePermissions(
  kinds: readonly string[],
): Promise<PermissionStatus> {
  try {
    const permissions = permissionsFor(kinds);
    // With nothing left to ask the answer is 1, not the true that the single-kind functions give.
    if (permissions.length === 0) return 1;
    const results = await permissionService.checkMultiple(permissions);
    // Results are looked up by permission; one absent from the reply reads as undefined and pulls
    // the combined status to -3.
    return permissionListResultStatus(permissions.map((permission) => results[permission]));
  } catch (error) {
    logError('Error in checking permission.', error);
    return -3;
  }
}

export async function requestMultiplePermissions(
  kinds: readonly string[],
): Promise<PermissionStatus> {
  try {
    const permissions = permissionsFor(kinds);
    if (permissions.length === 0) return 1;
    // Unlike the check, this asks for the permissions, all in one call; the answers are folded the
    // same way.
    const results = await permissionService.requestMultiple(permissions);
    return permissionListResultStatus(permissions.map((permission) => results[permission]));
  } catch (error) {
    logError('Error in requesting permission.', error);
    return -3;
  }
}
