import { getApps } from '@react-native-firebase/app';
import type { RemoteMessage as FirebaseMessage } from '@react-native-firebase/messaging';
import {
  AuthorizationStatus as FirebaseStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { deviceLog } from '../log';
import { createMessagingCore } from './core';
import type { MessagingCore } from './core';
import type { AuthorizationStatus, RemoteMessage } from './types';

const statusOf: Record<number, AuthorizationStatus> = {
  [FirebaseStatus.NOT_DETERMINED]: 'not-determined',
  [FirebaseStatus.DENIED]: 'denied',
  [FirebaseStatus.AUTHORIZED]: 'authorized',
  [FirebaseStatus.PROVISIONAL]: 'provisional',
  // An App Clip's short-lived permission still lets notifications show.
  [FirebaseStatus.EPHEMERAL]: 'authorized',
};

const asError = (error: unknown, what: string): Error =>
  error instanceof Error ? error : new Error(`${what}: ${String(error)}`);

/** Keeps the text fields only: Firebase hands data values over as texts or objects. */
export function toRemoteMessage(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const { notification } = message;
  return {
    messageId: message.messageId,
    notification: notification
      ? {
          ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
          ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
        }
      : undefined,
    data,
  };
}

const hasDefaultApp = () => getApps().some((app) => app.name === '[DEFAULT]');

const core = createMessagingCore({
  async requestPermission() {
    try {
      const status = await requestPermission(getMessaging());
      return statusOf[status] ?? 'not-determined';
    } catch (error) {
      throw asError(error, 'Could not ask for the notification permission');
    }
  },
  async registerDeviceForRemoteMessages() {
    try {
      await registerDeviceForRemoteMessages(getMessaging());
    } catch (error) {
      throw asError(error, 'Could not register for remote messages');
    }
  },
  async getToken() {
    try {
      return (await getToken(getMessaging())) || '';
    } catch (error) {
      throw asError(error, 'Could not read the messaging token');
    }
  },
});

// Firebase takes one listener of each kind, for the life of the app; they hand every message to
// the handlers the core keeps. Without a default app nothing can arrive, and nothing is attached.
let attached = false;
function attachToFirebase(): void {
  if (attached || !hasDefaultApp()) return;
  try {
    const instance = getMessaging();
    onMessage(instance, (message) => core.deliver(toRemoteMessage(message), 'foreground'));
    setBackgroundMessageHandler(instance, (message) =>
      core.deliver(toRemoteMessage(message), 'background'),
    );
    attached = true;
  } catch (error) {
    deviceLog.error('Could not listen for push messages:', error);
  }
}

export const messaging: MessagingCore = {
  ...core,
  hasDefaultApp,
  initializeDefaultApp() {
    // The default app is made at launch from the native settings files (google-services.json,
    // GoogleService-Info.plist); a sender id alone cannot make one, so a build without them
    // has no push messaging, and this start-up step fails rather than report an app.
    if (!hasDefaultApp()) {
      throw new Error('Push messaging is off: this build has no Firebase settings file');
    }
    attachToFirebase();
  },
};

attachToFirebase();

export type * from './types';
