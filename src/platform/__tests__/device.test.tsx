/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Platform } from 'react-native';
import * as RNPermissions from 'react-native-permissions';
import * as RNDeviceInfo from 'react-native-device-info';
import { deviceInfo } from '../deviceInfo';
import { permissionService } from '../permissions';
import { PERMISSIONS } from '../permissions/types';
import type { Permission } from '../permissions/types';
import { VideoPlayer } from '../video';

// The player as its documented props describe it: a host view that keeps them.
jest.mock('react-native-video', () => {
  // jest.mock is hoisted above the imports, so the factory may not use the file's own imports and
  // has to require View and React itself.
  const { View } = require('react-native');
  // testID comes after the spread, so it overrides whatever id the component under test hands
  // down, and the tests can always find the player as native-player.
  const Player = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'native-player' });
  // The __esModule flag makes a default import resolve to Player itself and not to the whole
  // object returned here.
  return { __esModule: true, default: Player };
});

/**
 * jest.mocked returns its argument unchanged and only adds the mock types, so both modules must
 * already be mocks when this file loads.
 */
const lib = jest.mocked(RNPermissions);
const info = jest.mocked(RNDeviceInfo);

// Clearing forgets the recorded calls but keeps implementations and unused "once" answers. A test
// that queues an answer it never consumes would therefore hand it to a later test.
beforeEach(() => jest.clearAllMocks());

describe('the phone device information', () => {
  // Both "unknown" and an empty answer count as no model, so callers get a name they can display
  // in either case.
  it.each([
    ['the model the library names', 'Pixel 8', 'Pixel 8'],
    ['a generic name where the library knows none', 'unknown', 'iPhone'],
    ['a generic name for an empty answer', '', 'iPhone'],
  ])('gives %s', (_case, model, expected) => {
    // Jest runs as iOS.
    info.getModel.mockReturnValueOnce(model);
    expect(deviceInfo.getModel()).toBe(expected);
  });

  it.each([
    ['the native version', '1.0.3', '1.0.3'],
    ["the app's own version where the library knows none", 'unknown', '1.0.0'],
  ])('gives %s', (_case, version, expected) => {
    info.getVersion.mockReturnValueOnce(version);
    expect(deviceInfo.getVersion()).toBe(expected);
  });

  it('gives the id the library keeps for this app', async () => {
    info.getUniqueId.mockResolvedValueOnce('3f2a-11');
    await expect(deviceInfo.getUniqueId()).resolves.toBe('3f2a-11');
  });

  // Unlike the model and the version, a missing id has no fallback: "unknown" resolves in the
  // library but becomes a rejection here, so it can never pass for a real id shared by many
  // devices.
  it.each([
    ['no id', 'unknown', 'This device gives no id'],
    ['a failed read', new Error('Keychain locked'), 'Keychain locked'],
  ])('rejects on %s', async (_case, outcome, message) => {
    // The outcome column holds both kinds of answer: an Error makes the library reject, a string
    // makes it resolve.
    if (outcome instanceof Error) info.getUniqueId.mockRejectedValueOnce(outcome);
    else info.getUniqueId.mockResolvedValueOnce(outcome);
    await expect(deviceInfo.getUniqueId()).rejects.toThrow(message);
  });

  it('names the system it runs on', () => {
    expect(deviceInfo.platformName).toBe('ios');
  });
});

describe('the phone permission service', () => {
  // The service was imported before this swap, so the Android cases hold only while it reads
  // Platform.OS at the time of the call and not once at import.
  const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
  // Puts Platform.OS back. Left on Android, the later tests that ask for iOS permissions would get
  // "unavailable" without the library being called.
  afterEach(() => jest.restoreAllMocks());

  it.each(['granted', 'denied', 'blocked', 'limited', 'unavailable'] as const)(
    'passes the answer %p on',
    async (answer) => {
      lib.check.mockResolvedValueOnce(answer);
      lib.request.mockResolvedValueOnce(answer);
      await expect(permissionService.check(PERMISSIONS.IOS.CAMERA)).resolves.toBe(answer);
      await expect(permissionService.request(PERMISSIONS.IOS.PHOTO_LIBRARY)).resolves.toBe(answer);
    },
  );

  // The cast gets a value past the library's types that they do not list. The service must not
  // leak such a value to callers, who handle the five known answers only.
  it('reads an answer it does not know as unavailable', async () => {
    lib.check.mockResolvedValueOnce('provisional' as never);
    await expect(permissionService.check(PERMISSIONS.IOS.CAMERA)).resolves.toBe('unavailable');
  });

  // Two reasons lead to the same answer: the app does not declare the permission, or the
  // permission belongs to the other system. Each row is tried on the system named in its last
  // column.
  it.each<[string, Permission, 'ios' | 'android']>([
    ['the microphone, which the app does not declare', PERMISSIONS.ANDROID.RECORD_AUDIO, 'android'],
    ['contacts', PERMISSIONS.ANDROID.READ_CONTACTS, 'android'],
    ['an iOS permission on Android', PERMISSIONS.IOS.CAMERA, 'android'],
    ['an Android permission on iOS', PERMISSIONS.ANDROID.CAMERA, 'ios'],
    ['calendars on iOS', PERMISSIONS.IOS.CALENDARS, 'ios'],
  ])('answers unavailable for %s without asking the system', async (_case, permission, os) => {
    if (os === 'android') onAndroid();
    await expect(permissionService.request(permission)).resolves.toBe('unavailable');
    await expect(permissionService.check(permission)).resolves.toBe('unavailable');
    // The answer alone would not show where it came from, since the library may also say
    // "unavailable". These two checks show that the service decided by itself.
    expect(lib.request).not.toHaveBeenCalled();
    expect(lib.check).not.toHaveBeenCalled();
  });

  it('asks for several at once, only for those the app declares', async () => {
    onAndroid();
    // The library answers for the camera alone. The service has to merge in the microphone, so the
    // caller still gets one entry for each permission asked for.
    lib.requestMultiple.mockResolvedValueOnce({
      [PERMISSIONS.ANDROID.CAMERA]: 'blocked',
    } as never);
    await expect(
      permissionService.requestMultiple([
        PERMISSIONS.ANDROID.CAMERA,
        PERMISSIONS.ANDROID.RECORD_AUDIO,
      ]),
    ).resolves.toEqual({
      [PERMISSIONS.ANDROID.CAMERA]: 'blocked',
      [PERMISSIONS.ANDROID.RECORD_AUDIO]: 'unavailable',
    });
    expect(lib.requestMultiple).toHaveBeenCalledWith([PERMISSIONS.ANDROID.CAMERA]);
  });

  // When filtering leaves an empty list, the library call is skipped altogether and the result is
  // built from "unavailable" entries.
  it('checks several without reaching the system when none is declared', async () => {
    await expect(permissionService.checkMultiple([PERMISSIONS.IOS.CONTACTS])).resolves.toEqual({
      [PERMISSIONS.IOS.CONTACTS]: 'unavailable',
    });
    expect(lib.checkMultiple).not.toHaveBeenCalled();
  });

  // The library replies with a status and settings, while the service returns the status alone; a
  // settings key left in the result would fail toEqual.
  it.each(['granted', 'denied', 'blocked'] as const)(
    'passes the notification answer %p on',
    async (status) => {
      lib.checkNotifications.mockResolvedValueOnce({ status, settings: {} });
      lib.requestNotifications.mockResolvedValueOnce({ status, settings: {} });
      await expect(permissionService.checkNotifications()).resolves.toEqual({ status });
      await expect(permissionService.requestNotifications(['alert', 'sound'])).resolves.toEqual({
        status,
      });
      expect(lib.requestNotifications).toHaveBeenCalledWith(['alert', 'sound']);
    },
  );

  // A rejection is not folded into "unavailable" as an unknown answer is: callers must be ready to
  // catch it.
  it('passes a failure of the system on', async () => {
    lib.request.mockRejectedValueOnce(new Error('Activity is gone'));
    await expect(permissionService.request(PERMISSIONS.IOS.CAMERA)).rejects.toThrow(
      'Activity is gone',
    );
  });

  it('opens the app settings', async () => {
    await permissionService.openSettings();
    expect(lib.openSettings).toHaveBeenCalled();
  });

  // Android shows one permission dialog at a time: a request made while another is open comes
  // back "blocked" without a dialog (the camera at start, notifications after the splash).
  describe('one request at a time', () => {
    // A promise settled from outside, which lets a test keep a request open as long as it likes.
    // The comma in <T,> stops the TSX parser from reading it as a tag.
    const held = <T,>() => {
      const answer: { settle?: (outcome: T | Error) => void } = {};
      // The executor runs synchronously, so answer.settle is set before held returns and the
      // optional call below only satisfies the types.
      const promise = new Promise<T>((resolve, reject) => {
        answer.settle = (outcome) =>
          outcome instanceof Error ? reject(outcome) : resolve(outcome);
      });
      return { promise, settle: (outcome: T | Error) => answer.settle?.(outcome) };
    };
    // A zero timeout fires after the pending promise callbacks have run, so a request that failed
    // to wait its turn would have reached the library by then. It needs real timers.
    const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The failed row matters as much as the answered one: if a rejection broke the queue, no later
    // request would ever start.
    it.each<[string, 'granted' | Error]>([
      ['an answered request', 'granted'],
      ['a failed request', new Error('Activity is gone')],
    ])('starts the next request only once %s settles', async (_case, outcome) => {
      const first = held<'granted'>();
      lib.request.mockImplementationOnce(() => first.promise);
      // The three requests are made without awaiting in between, so they queue in this order
      // behind the held camera answer.
      const camera = permissionService.request(PERMISSIONS.IOS.CAMERA);
      const notifications = permissionService.requestNotifications(['alert', 'sound']);
      const photos = permissionService.requestMultiple([PERMISSIONS.IOS.PHOTO_LIBRARY]);
      // A check asks nothing of the user, so it does not wait.
      await expect(permissionService.check(PERMISSIONS.IOS.CAMERA)).resolves.toBe('granted');
      await turns();
      expect(lib.requestNotifications).not.toHaveBeenCalled();
      expect(lib.requestMultiple).not.toHaveBeenCalled();

      first.settle(outcome);
      // The expectation on camera is attached in the same tick as the settling. An await placed
      // between the two could leave the rejection unhandled for a moment and fail the run.
      if (outcome instanceof Error) await expect(camera).rejects.toThrow(outcome.message);
      else await expect(camera).resolves.toBe(outcome);
      // No answer was queued for these two, so "granted" comes from the library mock's default.
      await expect(notifications).resolves.toEqual({ status: 'granted' });
      await expect(photos).resolves.toEqual({ [PERMISSIONS.IOS.PHOTO_LIBRARY]: 'granted' });
      // invocationCallOrder is one counter shared by all mocks, so numbers from different mocks
      // can be compared. Here it shows that waiting requests run first in, first out.
      expect(lib.requestNotifications.mock.invocationCallOrder[0]).toBeLessThan(
        lib.requestMultiple.mock.invocationCallOrder[0],
      );
    });
  });
});

describe('the phone video player', () => {
  // Neither row passes muted, yet it changes from false to true in the second: the component
  // derives it from its other props.
  it.each([
    [{}, { paused: true, muted: false, controls: true, resizeMode: 'contain' }],
    [
      { paused: false, controls: false, resizeMode: 'cover' as const },
      { paused: false, muted: true, controls: false, resizeMode: 'cover' },
    ],
  ])('plays the address with %j as %j', (props, expected) => {
    render(<VideoPlayer uri="https://k.in/a.mp4" testID="clip" {...props} />);
    const player = screen.getByTestId('native-player');
    expect(player.props.source).toEqual({ uri: 'https://k.in/a.mp4' });
    // The player also receives props that are not listed, such as its testID, so only the expected
    // part is compared.
    expect(player.props).toEqual(expect.objectContaining(expected));
  });

  it('says so when the video cannot be played, and tries again for another address', () => {
    const { rerender } = render(<VideoPlayer uri="https://k.in/broken.mp4" testID="clip" />);
    // fireEvent turns the name "error" into a call of the player's onError prop, with the object
    // as its argument.
    fireEvent(screen.getByTestId('native-player'), 'error', { error: { code: -1 } });
    expect(screen.getByText('This video cannot be played')).toBeTruthy();
    expect(screen.queryByTestId('native-player')).toBeNull();
    // rerender keeps the same component instance and its state, so this shows that a new address
    // clears the failure. A fresh render would pass even if the failure stuck.
    rerender(<VideoPlayer uri="https://k.in/other.mp4" testID="clip" />);
    expect(screen.getByTestId('native-player')).toBeTruthy();
  });
});

// The permissions of the native projects and of the service agree.
describe('the declared permissions', () => {
  // Three levels up from src/platform/__tests__ is the project root, which holds the android, ios
  // and src folders.
  const root = path.join(__dirname, '../../..');

  it('match the Android manifest, which keeps the microphone out', () => {
    const manifest = fs.readFileSync(
      path.join(root, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // The match is on the exact text, so an extra attribute or different spacing in the manifest
    // fails the test even when the permission is still declared.
    for (const name of ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'POST_NOTIFICATIONS']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${name}" />`);
    }
    // With tools:node="remove" the manifest merger drops the permission even if a library's own
    // manifest adds it; merely leaving it out would not.
    expect(manifest).toMatch(/android\.permission\.RECORD_AUDIO" tools:node="remove"/);
  });

  it('explain the microphone on iOS, which the camera library links against, and never ask for it', () => {
    const plist = fs.readFileSync(path.join(root, 'ios/Zorvina25/Info.plist'), 'utf8');
    // \s* spans the line break between key and text, and [^<]+ demands a text that is not empty.
    // If the key is missing, exec gives null and the check below fails.
    const usage = /<key>NSMicrophoneUsageDescription<\/key>\s*<string>([^<]+)<\/string>/.exec(
      plist,
    );
    expect(usage?.[1]).toMatch(/records no sound/);
    // Nothing of the app opens or asks for the microphone: the camera library's microphone
    // calls, the microphone's permission kind, a browser stream with sound. (The permission
    // service itself answers the microphone as unavailable, above.)
    const asks =
      /useMicrophonePermission|requestMicrophonePermission|microphonePermissionStatus|['"]recordAudio['"]|audio:\s*true/;
    // Lists the TypeScript files below a folder, recursively. Test folders are skipped because
    // this very file contains the words searched for and would report itself.
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
        return /\.tsx?$/.test(entry.name) ? [full] : [];
      });
    // The pattern has no g flag on purpose of use: with one, test() would remember its position
    // from file to file and could miss a match.
    const asking = sources(path.join(root, 'src')).filter((file) =>
      asks.test(fs.readFileSync(file, 'utf8')),
    );
    // Comparing with an empty list, not a count, makes a failure print the paths of the files
    // concerned.
    expect(asking).toEqual([]);
  });

  it('match the iOS permission handlers', () => {
    const podfile = fs.readFileSync(path.join(root, 'ios/Podfile'), 'utf8');
    // Captures what stands between the brackets of the setup_permissions call. Without such a call
    // the text is empty, match gives null and the test fails.
    const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
    // A match with the g flag returns whole matches and not groups, hence the inner quotes. The
    // order in the Podfile counts too.
    expect(handlers.match(/'(\w+)'/g)).toEqual(["'Camera'", "'Notifications'", "'PhotoLibrary'"]);
  });
});
