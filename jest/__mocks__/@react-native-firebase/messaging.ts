// The documented modular surface of the messaging module, each a jest.fn a test can script.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * One shared object, so repeated getMessaging calls return the same instance.
 */
const instance = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => instance);
/**
 * By default permission is granted, both when requested here and when checked below.
 */
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => true);
export const getToken = jest.fn(async () => 'mock-fcm-token');
export const deleteToken = jest.fn(async () => undefined);
/**
 * Each subscription returns a new jest.fn as its unsubscribe function, so a test can check that a
 * particular listener was removed.
 */
export const onMessage = jest.fn(() => jest.fn());
export const onNotificationOpenedApp = jest.fn(() => jest.fn());
export const onTokenRefresh = jest.fn(() => jest.fn());
/**
 * Null stands for an app that was not opened from a notification.
 */
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async () => undefined);
export const unsubscribeFromTopic = jest.fn(async () => undefined);
