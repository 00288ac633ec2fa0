/*
 * Keeps permission answers in a map private to each created service, so a grant lasts as long as
 * that object. A permission not yet requested reads as denied; requesting it stores the grant that
 * later checks return. Notifications share this path under their own key.
 */
import type { Permission, PermissionResult, PermissionService } from './types';

const NOTIFICATIONS = 'notifications';

/** A device that asks the user nothing: every request that may still be asked is granted. */
export function createMemoryPermissions(): PermissionService {
  const answers = new Map<string, PermissionResult>();
  const check = async (permission: string) => answers.get(permission) ?? 'denied';
  const request = async (permission: string) => {
    const held = answers.get(permission);
    if (held === 'blocked' || held === 'unavailable') return held;
    answers.set(permission, 'granted');
    return 'granted' as const;
  };
  const many = async (
    permissions: Permission[],
    one: (permission: Permission) => Promise<PermissionResult>,
  ) => {
    const results: Record<string, PermissionResult> = {};
    // Awaited in order; a duplicate just writes its key again.
    for (const permission of permissions) results[permission] = await one(permission);
    return results;
  };
  return {
    check,
    request,
    checkMultiple: (permissions) => many(permissions, check),
    requestMultiple: (permissions) => many(permissions, request),
    checkNotifications: async () => ({ status: await check(NOTIFICATIONS) }),
    // The requested options are ignored: one answer covers alerts, sounds and badges.
    requestNotifications: async () => ({ status: await request(NOTIFICATIONS) }),
    openSettings: async () => undefined,
  };
}
