/* eslint-disable @typescript-eslint/no-require-imports */
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type { MessagingCore } from '../messaging/core';
import type { RemoteMessage } from '../messaging/types';

/**
 * All four come from the same isolated module registry, so scripting firebase or app here affects
 * exactly the client in messaging.
 */
type Loaded = {
  messaging: MessagingCore;
  firebase: jest.Mocked<typeof FirebaseMessaging>;
  app: jest.Mocked<typeof FirebaseApp>;
  log: jest.SpyInstance;
};

/** A fresh copy of the phone messaging client over fresh library mocks; `before` scripts them. */
function load(before?: (app: jest.Mocked<typeof FirebaseApp>) => void): Loaded {
  let loaded: Loaded | undefined;
  // The client attaches its listeners while it is being imported, so each test needs its own
  // import. The isolated registry also gives it new mocks, and the file's top-level imports are
  // types only, which load nothing.
  jest.isolateModules(() => {
    const app = require('@react-native-firebase/app');
    // Must run before the client is required below: a change to the mocks made afterwards would
    // come too late for the code that runs at import.
    before?.(app);
    // Spied on before the client loads, because a failure to attach is logged during that import.
    const log = jest.spyOn(require('../log').deviceLog, 'error').mockImplementation(() => {});
    const firebase = require('@react-native-firebase/messaging');
    const { messaging } = require('../messaging');
    loaded = { messaging, firebase, app, log };
  });
  // isolateModules runs its callback synchronously, so loaded is set by now; the compiler cannot
  // see that, hence the assertion.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('the phone messaging client', () => {
  // Answers 1 and 3 both count as authorized, and a number the client does not know, such as 7,
  // falls back to not-determined and not to denied.
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
    [7, 'not-determined'],
  ])('maps the permission answer %p to %p', async (answer, expected) => {
    const { messaging, firebase } = load();
    firebase.requestPermission.mockResolvedValueOnce(answer as never);
    await expect(messaging.requestPermission()).resolves.toBe(expected);
  });

  it.each([
    ['a token', 'fcm-123', 'fcm-123'],
    ['no token', '', ''],
  ])('reads %s', async (_case, token, expected) => {
    const { messaging, firebase } = load();
    firebase.getToken.mockResolvedValueOnce(token);
    await expect(messaging.getToken()).resolves.toBe(expected);
  });

  it.each(['getToken', 'requestPermission', 'registerDeviceForRemoteMessages'] as const)(
    'rejects with the library error when %s fails',
    async (method) => {
      const { messaging, firebase } = load();
      // The client's methods bear the same names as the library functions they rest on, so one
      // name picks both the mock to fail and the method to call.
      (firebase[method] as jest.Mock).mockRejectedValueOnce(
        new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'),
      );
      await expect(messaging[method]()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    },
  );

  // An Error passes through with its own message, as tested above; only other values get wrapped
  // in a text that names the step.
  it('turns a failure that is no Error into one that says what failed', async () => {
    const { messaging, firebase } = load();
    firebase.getToken.mockRejectedValueOnce('offline');
    await expect(messaging.getToken()).rejects.toThrow(
      'Could not read the messaging token: offline',
    );
  });

  it('hands foreground and background messages over with their text fields only', async () => {
    const { messaging, firebase } = load();
    const foreground = jest.fn();
    const background = jest.fn();
    const unsubscribe = messaging.onMessage(foreground);
    messaging.setBackgroundMessageHandler(background);
    // Includes parts that must not get through: the android block of the notification and a nested
    // object in data. Only string values of data survive.
    const arriving = {
      messageId: 'm1',
      notification: { title: 'Gates open', body: 'At nine', android: { channelId: 'x' } },
      data: { url: 'https://keslin.in', nested: { a: 1 }, occasion_id: '7' },
    };
    const expected: RemoteMessage = {
      messageId: 'm1',
      notification: { title: 'Gates open', body: 'At nine' },
      data: { url: 'https://keslin.in', occasion_id: '7' },
    };

    // Takes the listener that the client gave the library at import, its second argument, and
    // calls it as the library would.
    const onMessage = firebase.onMessage.mock.calls[0][1];
    const onBackground = firebase.setBackgroundMessageHandler.mock.calls[0][1];
    await onMessage(arriving);
    await onBackground(arriving);
    expect(foreground).toHaveBeenCalledWith(expected);
    expect(background).toHaveBeenCalledWith(expected);

    // Unsubscribing drops the app's handler but leaves the library listener in place, so a later
    // message arrives and simply goes nowhere.
    unsubscribe();
    await onMessage({ data: {} });
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(firebase.onMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps a data-only message without a notification part', async () => {
    const { messaging, firebase } = load();
    const foreground = jest.fn();
    messaging.onMessage(foreground);
    await firebase.onMessage.mock.calls[0][1]({ data: { push_notify_type: 'poll' } });
    expect(foreground).toHaveBeenCalledWith({
      messageId: undefined,
      notification: undefined,
      data: { push_notify_type: 'poll' },
    });
  });

  // The listeners are already attached at import when a default app exists. The call to
  // initializeDefaultApp must not attach them again, or each message would be handled twice.
  it('reports the default app that the settings files made, and attaches to it once', () => {
    const { messaging, firebase, log } = load();
    expect(messaging.hasDefaultApp()).toBe(true);
    messaging.initializeDefaultApp({ senderId: '1234', serverOrigin: 'http://localhost:8080' });
    expect(firebase.onMessage).toHaveBeenCalledTimes(1);
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  // With no app listed, getMessaging must not be called at all. Registering a handler stays
  // harmless, while an explicit initialisation throws so that its caller learns push is off.
  it('starts without a default app: nothing attached, and initialising it fails', () => {
    const { messaging, firebase } = load((app) => app.getApps.mockReturnValue([]));
    expect(messaging.hasDefaultApp()).toBe(false);
    expect(() => messaging.setBackgroundMessageHandler(jest.fn())).not.toThrow();
    expect(() =>
      messaging.initializeDefaultApp({ senderId: '1234', serverOrigin: 'http://localhost:8080' }),
    ).toThrow('Push messaging is off: this build has no Firebase settings file');
    expect(firebase.onMessage).not.toHaveBeenCalled();
    expect(firebase.getMessaging).not.toHaveBeenCalled();
  });

  it('keeps the app starting when Firebase refuses the listeners', () => {
    const { messaging, log } = load(() => {
      // Required inside the callback, and so within the same isolated registry: this is the very
      // mock the client receives a moment later.
      const firebase = require('@react-native-firebase/messaging');
      firebase.getMessaging.mockImplementation(() => {
        throw new Error('Native module NativeRNFBTurboMessaging is not registered');
      });
    });
    // The error was thrown during the import itself; it has to end up in the log, because letting
    // it escape would stop every module that imports the client.
    expect(log).toHaveBeenCalledWith('Could not listen for push messages:', expect.any(Error));
    expect(() => messaging.onMessage(jest.fn())).not.toThrow();
  });
});
