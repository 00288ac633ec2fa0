import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
} from '@notifee/react-native';
import type { Event, Notification } from '@notifee/react-native';
import type {
  Importance,
  LocalNotification,
  NotificationDisplay,
  NotificationEventType,
} from './types';

const importanceOf: Record<Importance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
  none: AndroidImportance.NONE,
};

const eventTypeOf: Partial<Record<EventType, NotificationEventType>> = {
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

/** The notification as Notifee shows it; a press opens the app. */
export function toNotifee(notification: LocalNotification): Notification {
  const { id, title, body, data, android, ios } = notification;
  return {
    id,
    title,
    body,
    data,
    android: android && {
      channelId: android.channelId,
      ...(android.importance ? { importance: importanceOf[android.importance] } : {}),
      ...(android.style
        ? { style: { type: AndroidStyle.BIGPICTURE, picture: android.style.picture } }
        : {}),
      pressAction: { id: 'default' },
    },
    ios: ios && { attachments: ios.attachments.map(({ url }) => ({ url })) },
  };
}

/** What the app reads of a shown notification: its id, texts and the text data. */
function fromNotifee(notification: Notification | undefined): LocalNotification | undefined {
  if (!notification) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return {
    id: notification.id ?? '',
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    ...(notification.body !== undefined ? { body: notification.body } : {}),
    data,
  };
}

export const notificationDisplay: NotificationDisplay = {
  createChannel: ({ id, name, importance }) =>
    notifee.createChannel({ id, name, importance: importanceOf[importance] }),
  async displayNotification(notification) {
    // With notifications turned off the system shows nothing and tells nobody; say so.
    const settings = await notifee.getNotificationSettings();
    if (settings.authorizationStatus === AuthorizationStatus.DENIED) {
      throw new Error('Notifications are turned off for this app');
    }
    await notifee.displayNotification(toNotifee(notification));
  },
  onForegroundEvent(listener) {
    return notifee.onForegroundEvent(({ type, detail }: Event) => {
      listener({
        type: eventTypeOf[type] ?? 'unknown',
        detail: { notification: fromNotifee(detail.notification) },
      });
    });
  },
};

export type * from './types';
