/*
 * Checks how permission answers become the status numbers or the plain `true` that callers
 * receive, by running the helpers against a fake permission service. A test sets an answer, calls
 * a helper, then compares both the returned value and the calls the service recorded. The service
 * and the platform flag are shared by the tests and put back before each one, so a test that needs
 * iOS sets the flag first. Failures are followed through the captured device log and the number of
 * error reports.
 */
import { captureDeviceLog } from '../../../jest/deviceLog';
import { errorReporter } from '../../platform/errorReporting';
import { permissionService as serviceModule } from '../../platform/permissions';
import type { FakePermissionService } from '../../platform/permissions/fake';
import type { PermissionResult } from '../../platform/permissions/types';
import {
  checkMultiplePermissions,
  checkNotificationPermission,
  checkPermission,
  goToSettingsPage,
  permissionListResultStatus,
  requestMultiplePermissions,
  requestNotificationPermission,
  requestPermission,
  resultStatus,
} from '../permissions';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// itself.
jest.mock('../../platform/permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../platform/permissions/fake'),
);

/**
 * Kept in an object so that a test can change the platform after the modules are loaded.
 */
const flags = { ios: false };
jest.mock('../device', () => ({
  ...jest.requireActual('../device'),
  // A getter reads the flag on each access, where a plain value would be fixed when the mock is
  // built. It stands after the spread so that it replaces the real `IS_IOS` while the other
  // exports stay real.
  get IS_IOS() {
    return flags.ios;
  },
}));

/**
 * At run time the import is already the fake, but the type checker still sees the real service.
 * The cast opens up `answer`, `calls` and `reset`.
 */
const service = serviceModule as FakePermissionService;
const log = captureDeviceLog();

beforeEach(() => {
  flags.ios = false;
  service.reset();
});

const CAMERA = 'android.permission.CAMERA';
const MIC = 'android.permission.RECORD_AUDIO';

describe('status numbers', () => {
  // 'toString' exists on every plain object, so this row fails if a status is looked up without
  // ruling out inherited names. It must end as -3, like a missing result.
  it.each<[PermissionResult | null | undefined | string, number]>([
    ['granted', 1],
    ['denied', 0],
    ['blocked', -1],
    ['unavailable', -2],
    ['limited', -3],
    ['toString', -3],
    [null, -3],
    [undefined, -3],
  ])('%j gives %i', (result, status) => {
    expect(resultStatus(result as PermissionResult)).toBe(status);
  });

  // Within a list 'unavailable' counts as granted, though alone it gives -2. 'blocked' outranks
  // 'denied', 'limited' spoils the list with -3, and an empty list counts as granted.
  it.each<[PermissionResult[], number]>([
    [['granted', 'unavailable'], 1],
    [['unavailable', 'unavailable'], 1],
    [['granted', 'blocked'], -1],
    [['denied', 'blocked'], -1],
    [['granted', 'denied'], 0],
    [['granted', 'limited'], -3],
    [[], 1],
  ])('%j combine to %i', (results, status) => {
    expect(permissionListResultStatus(results)).toBe(status);
  });
});

describe('one kind', () => {
  it.each<[PermissionResult, number]>([
    ['granted', 1],
    ['denied', 0],
    ['blocked', -1],
    ['unavailable', -2],
  ])('camera answered %j gives %i for a check and a request', async (answer, status) => {
    service.answer(CAMERA, answer);
    expect(await checkPermission('camera')).toBe(status);
    expect(await requestPermission('camera')).toBe(status);
    // One entry for each helper: a request goes straight to the service without a check before it.
    expect(service.calls).toEqual([`check ${CAMERA}`, `request ${CAMERA}`]);
  });

  it.each([
    ['calendar', false],
    ['bluetooth', false],
    ['recordAudio', true],
    ['writeExternal', true],
  ])('%s needs no permission (iOS: %s): true without asking', async (kind, ios) => {
    flags.ios = ios;
    // `toBe(true)` is strict, so the number 1 would fail here: a kind that needs no permission
    // gives a boolean, not a status.
    expect(await checkPermission(kind)).toBe(true);
    expect(await requestPermission(kind)).toBe(true);
    expect(service.calls).toEqual([]);
  });

  it('asks for the iOS permission on iOS', async () => {
    flags.ios = true;
    await requestPermission('camera');
    expect(service.calls).toEqual(['request ios.permission.CAMERA']);
  });

  it.each([
    ['checkPermission', checkPermission, 'Error in checking permission.'],
    ['requestPermission', requestPermission, 'Error in requesting permission.'],
  ])('%s of an unknown kind gives -3 and logs it', async (_name, helper, line) => {
    // The report count is not put back between tests here, so the test measures the growth: one
    // report for each of the two calls.
    const reports = errorReporter.reports().length;
    expect(await helper('gyroscope')).toBe(-3);
    expect(await helper('toString')).toBe(-3);
    expect(log.errors.filter((l) => l === line)).toHaveLength(2);
    expect(errorReporter.reports().length).toBe(reports + 2);
    expect(service.calls).toEqual([]);
  });

  it('a failing service gives -3 and logs it', async () => {
    // The service's own error is caught by the helper and becomes -3, unlike the notification
    // helpers below, which let it through.
    service.answer(CAMERA, new Error('service gone'));
    expect(await checkPermission('camera')).toBe(-3);
    expect(log.errors[0]).toBe('Error in checking permission.');
  });
});

describe('several kinds', () => {
  it.each<[PermissionResult, PermissionResult, number]>([
    ['granted', 'granted', 1],
    ['granted', 'unavailable', 1],
    ['granted', 'blocked', -1],
    ['denied', 'blocked', -1],
    ['denied', 'granted', 0],
  ])('camera %j and microphone %j give %i', async (camera, mic, status) => {
    service.answer(CAMERA, camera);
    service.answer(MIC, mic);
    expect(await checkMultiplePermissions(['camera', 'recordAudio'])).toBe(status);
    expect(await requestMultiplePermissions(['camera', 'recordAudio'])).toBe(status);
    // Both kinds travel in a single call, in the order given, instead of one call for each kind.
    expect(service.calls).toEqual([
      `checkMultiple ${CAMERA},${MIC}`,
      `requestMultiple ${CAMERA},${MIC}`,
    ]);
  });

  it('leaves out kinds that need no permission on this system', async () => {
    flags.ios = true;
    service.answer('ios.permission.CAMERA', 'granted');
    expect(await requestMultiplePermissions(['camera', 'recordAudio'])).toBe(1);
    expect(service.calls).toEqual(['requestMultiple ios.permission.CAMERA']);
    // With the microphone left out the list is empty, which gives 1 without a service call, so the
    // count stays at the one request made above. The result is the number 1 here, while a single
    // kind gives `true`.
    expect(await checkMultiplePermissions(['recordAudio'])).toBe(1);
    expect(service.calls).toHaveLength(1);
  });

  it.each([
    ['checkMultiplePermissions', checkMultiplePermissions, 'Error in checking permission.'],
    ['requestMultiplePermissions', requestMultiplePermissions, 'Error in requesting permission.'],
  ])('%s with an unknown kind gives -3 and logs it', async (_name, helper, line) => {
    // One unknown kind fails the whole list before the service is asked, even for the valid
    // 'camera'.
    expect(await helper(['camera', 'teleport'])).toBe(-3);
    expect(log.errors[0]).toBe(line);
    expect(service.calls).toEqual([]);
  });
});

describe('notifications and settings', () => {
  it.each<[PermissionResult, number]>([
    ['granted', 1],
    ['denied', 0],
    ['blocked', -1],
  ])('answered %j gives %i', async (answer, status) => {
    service.answer('notifications', answer);
    expect(await checkNotificationPermission()).toBe(status);
    expect(await requestNotificationPermission()).toBe(status);
    // A check and a request have run by now, yet only one set of options was recorded.
    expect(service.notificationOptions).toEqual([['alert', 'sound']]);
  });

  it('failures reach the caller', async () => {
    const failure = new Error('no service');
    service.answer('notifications', failure);
    service.answer('settings', failure);
    // `toBe` compares identity: the caller gets the very error the service raised, neither wrapped
    // nor turned into -3, and nothing is logged on the way.
    await expect(checkNotificationPermission()).rejects.toBe(failure);
    await expect(requestNotificationPermission()).rejects.toBe(failure);
    await expect(goToSettingsPage()).rejects.toBe(failure);
    expect(log.errors).toEqual([]);
  });
});
