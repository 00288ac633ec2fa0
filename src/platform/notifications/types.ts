export type Importance = 'high' | 'default' | 'low' | 'min' | 'none';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: Importance;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: {
    channelId: string;
    importance?: Importance;
    style?: { type: 'bigPicture'; picture: string };
  };
  ios?: { attachments: Array<{ url: string }> };
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered' | 'unknown';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: LocalNotification };
}

export interface NotificationDisplay {
  /** Creates the channel (again, harmlessly, when it exists) and gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; resolves once the display has taken it. */
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Events on shown notifications while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
}
