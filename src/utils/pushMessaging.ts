import { FCM_SENDER_ID_NOTIF, SERVER_ORIGIN } from '../config';
import { deviceLog } from '../platform/log';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging/types';
import { notificationDisplay } from '../platform/notifications';
import type { LocalNotification } from '../platform/notifications/types';
import { logError } from './logError';
import { mediaUrl } from './media';

/** A received push message as the app reads it. */
export type PushMessage = RemoteMessage;

const CHANNEL = { id: 'keslinfest', name: 'keslinfest_channel', importance: 'high' } as const;
const NOTIFICATION_ID = 'message';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a log line may say about a message: which message and of what kind. Titles, bodies and
 * addresses can name people, so they stay out of the log.
 */
function forLog(message: PushMessage | LocalNotification | undefined) {
  if (!message) return {};
  const data = message.data ?? {};
  return {
    ...('messageId' in message && message.messageId ? { messageId: message.messageId } : {}),
    ...('id' in message ? { id: message.id } : {}),
    push_notify_type: text(data.push_notify_type),
    occasion_id: text(data.occasion_id),
  };
}

/** Shows a foreground message as the local notification "message", replacing the one shown. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  deviceLog.info('Foreground notification received:', forLog(message));
  const { notification, data = {} } = message;
  // A message without a notification part shows nothing.
  if (!notification) return;
  const picture = mediaUrl(data.image_url);
  try {
    const channelId = await notificationDisplay.createChannel(CHANNEL);
    await notificationDisplay.displayNotification({
      id: NOTIFICATION_ID,
      title: notification.title,
      body: notification.body,
      data: {
        url: text(data.url),
        push_notify_type: text(data.push_notify_type),
        occasion_id: text(data.occasion_id),
      },
      android: {
        channelId,
        importance: CHANNEL.importance,
        // Without a picture path there is no picture to show.
        ...(picture ? { style: { type: 'bigPicture', picture } } : {}),
      },
      ios: { attachments: picture ? [{ url: picture }] : [] },
    });
  } catch {
    // A notification the display refuses is simply not shown.
  }
}

/** Subscribes onMessageReceived to foreground messages; returns the unsubscribe. */
export function listenToNotifications(): () => void {
  return messaging.onMessage(onMessageReceived);
}

export async function registerDeviceforRemoteMessaging(): Promise<void> {
  try {
    await messaging.registerDeviceForRemoteMessages();
  } catch (error) {
    logError('Error in registering device', error);
  }
}

/** Asks to show notifications; does not wait, and logs only an answer that allows them. */
export function requestUserPermission(): void {
  messaging.requestPermission().then(
    (status) => {
      if (status === 'authorized' || status === 'provisional') {
        deviceLog.info('Authorization status:', status);
      }
    },
    () => undefined,
  );
}

/** This device's messaging token, or null; a failure of the messaging client reaches the caller. */
export async function getDeviceToken(): Promise<string | null> {
  const token = await messaging.getToken();
  return token ? token : null;
}

export function initializeMessagingApp(): void {
  if (messaging.hasDefaultApp()) {
    deviceLog.info('Firebase already initialized');
  } else {
    messaging.initializeDefaultApp({ senderId: FCM_SENDER_ID_NOTIF, serverOrigin: SERVER_ORIGIN });
    deviceLog.info('Firebase initialized');
  }
}

/** After start-up, background messages are only written to the log. */
export function setBackgroundMessageLogger(): void {
  messaging.setBackgroundMessageHandler(async (message) => {
    deviceLog.info('Message handled in the background!', forLog(message));
  });
}

/** Presses on shown notifications are logged; no screen opens. */
export function listenToNotificationPresses(): () => void {
  return notificationDisplay.onForegroundEvent(({ type, detail }) => {
    if (type === 'press') deviceLog.info('Notification pressed!', forLog(detail.notification));
  });
}

/**
 * The push steps of the app's start, in order. None of them waits for an answer and none can
 * stop the start: a step that throws is reported and the next one runs.
 */
export function startPushMessaging(): void {
  const steps = [
    initializeMessagingApp,
    requestUserPermission,
    () => void registerDeviceforRemoteMessaging(),
    setBackgroundMessageLogger,
    listenToNotifications,
    listenToNotificationPresses,
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      logError('Error in starting push messaging', error);
    }
  }
}

// Until the start-up steps replace it, a message in the background is shown like a foreground one.
messaging.setBackgroundMessageHandler(async (message) => {
  deviceLog.info('Message handled in the background!', forLog(message));
  await onMessageReceived(message);
});
