/*
 * Answers permission calls from a map that a test fills, and logs each call so the test can
 * inspect it afterwards. A call is logged first and its answer looked up second, so rejected calls
 * show up too. Answers stay in force until replaced or until a reset clears them along with the
 * logs.
 */
import type { PermissionResult, PermissionService } from './types';

export interface FakePermissionService extends PermissionService {
  /** The answer for a permission (or "notifications"); an Error makes the call reject. */
  answer(permission: string, result: PermissionResult | Error): void;
  /** Every call in order, e.g. "check android.permission.CAMERA". */
  readonly calls: string[];
  readonly notificationOptions: string[][];
  reset(): void;
}

export function createFakePermissionService(): FakePermissionService {
  const answers = new Map<string, PermissionResult | Error>();
  const calls: string[] = [];
  const notificationOptions: string[][] = [];
  const resultFor = (permission: string): PermissionResult => {
    // A permission with no answer set counts as granted, so a test only sets up the exceptions.
    const result = answers.get(permission) ?? 'granted';
    if (result instanceof Error) throw result;
    return result;
  };
  const many = (what: string, permissions: readonly string[]) => {
    calls.push(`${what} ${permissions.join(',')}`);
    const results: Record<string, PermissionResult> = {};
    // One Error among the answers rejects the whole batch, with no partial results.
    for (const permission of permissions) results[permission] = resultFor(permission);
    return results;
  };
  return {
    async check(permission) {
      calls.push(`check ${permission}`);
      return resultFor(permission);
    },
    async request(permission) {
      calls.push(`request ${permission}`);
      return resultFor(permission);
    },
    checkMultiple: async (permissions) => many('checkMultiple', permissions),
    requestMultiple: async (permissions) => many('requestMultiple', permissions),
    async checkNotifications() {
      calls.push('checkNotifications');
      return { status: resultFor('notifications') };
    },
    async requestNotifications(options) {
      calls.push('requestNotifications');
      // Copied, so a caller changing its array later cannot alter the log.
      notificationOptions.push([...options]);
      return { status: resultFor('notifications') };
    },
    async openSettings() {
      calls.push('openSettings');
      // Only an Error set under "settings" matters here; other answers are ignored.
      const result = answers.get('settings');
      if (result instanceof Error) throw result;
    },
    answer(permission, result) {
      answers.set(permission, result);
    },
    calls,
    notificationOptions,
    reset() {
      answers.clear();
      // Emptied in place, because the returned object exposes these same arrays.
      calls.length = 0;
      notificationOptions.length = 0;
    },
  };
}

export const permissionService = createFakePermissionService();
export { PERMISSIONS } from './types';
