import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';
import type { Permission as LibraryPermission } from 'react-native-permissions';
import { oneRequestAtATime } from './queue';
import { PERMISSIONS } from './types';
import type { Permission, PermissionResult, PermissionService } from './types';

/**
 * The permissions the native projects declare (android/app/src/main/AndroidManifest.xml and
 * setup_permissions in ios/Podfile). No other one can be granted on this build: Android refuses
 * it without asking and iOS has no handler for it, so it reads as unavailable, which callers
 * skip.
 */
const DECLARED = [
  PERMISSIONS.ANDROID.CAMERA,
  PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
  PERMISSIONS.IOS.CAMERA,
  PERMISSIONS.IOS.PHOTO_LIBRARY,
] as const satisfies readonly LibraryPermission[];

type Declared = (typeof DECLARED)[number];

const RESULTS: readonly PermissionResult[] = [
  'granted',
  'denied',
  'blocked',
  'unavailable',
  'limited',
];

const usable = (permission: Permission): permission is Declared =>
  DECLARED.some((declared) => declared === permission) &&
  permission.startsWith(`${Platform.OS}.permission.`);

/** The library's answer as a result of ours; anything else is unavailable. */
const toResult = (value: unknown): PermissionResult =>
  RESULTS.find((result) => result === value) ?? 'unavailable';

async function one(
  ask: (permission: LibraryPermission) => Promise<unknown>,
  permission: Permission,
): Promise<PermissionResult> {
  if (!usable(permission)) return 'unavailable';
  return toResult(await ask(permission));
}

async function many(
  ask: (permissions: LibraryPermission[]) => Promise<Record<string, unknown>>,
  permissions: Permission[],
): Promise<Record<string, PermissionResult>> {
  const results: Record<string, PermissionResult> = {};
  const asked = [...new Set(permissions.filter(usable))];
  const answers = asked.length > 0 ? await ask(asked) : {};
  for (const permission of permissions) {
    results[permission] = usable(permission) ? toResult(answers[permission]) : 'unavailable';
  }
  return results;
}

export const permissionService: PermissionService = oneRequestAtATime({
  check: (permission) => one(check, permission),
  request: (permission) => one(request, permission),
  checkMultiple: (permissions) => many(checkMultiple, permissions),
  requestMultiple: (permissions) => many(requestMultiple, permissions),
  async checkNotifications() {
    return { status: toResult((await checkNotifications()).status) };
  },
  async requestNotifications(options) {
    return { status: toResult((await requestNotifications(options)).status) };
  },
  openSettings: () => openSettings(),
});

export type * from './types';
export { PERMISSIONS } from './types';
