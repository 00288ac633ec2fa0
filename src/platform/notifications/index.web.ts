import { createMemoryDisplay } from './memory';
import type { LocalNotification, NotificationDisplay } from './types';

declare global {
  interface Window {
    /** Every notification the page was given, for the browser tests and the dev tools. */
    __shownNotifications?: LocalNotification[];
  }
}

const memory = createMemoryDisplay();
const onScreen = new Map<string, Notification>();

/** Shows it through the browser when the user allowed notifications; the record is kept either way. */
function showInBrowser(notification: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const picture = notification.android?.style?.picture ?? notification.ios?.attachments[0]?.url;
  const options: NotificationOptions & { image?: string } = {
    body: notification.body,
    tag: notification.id,
    data: notification.data,
    ...(picture ? { image: picture } : {}),
  };
  let shown: Notification;
  try {
    shown = new Notification(notification.title ?? '', options);
  } catch {
    // Some browsers only show notifications from a service worker; the record stands in.
    return;
  }
  onScreen.get(notification.id)?.close();
  onScreen.set(notification.id, shown);
  shown.onclick = () => {
    window.focus();
    memory.emit({ type: 'press', detail: { notification } });
  };
  shown.onclose = () => {
    if (onScreen.get(notification.id) === shown) onScreen.delete(notification.id);
  };
}

export const notificationDisplay: NotificationDisplay = {
  // Browsers have no channels; the id is kept so the notification names its channel.
  createChannel: (channel) => memory.createChannel(channel),
  async displayNotification(notification) {
    await memory.displayNotification(notification);
    (window.__shownNotifications ??= []).push(notification);
    showInBrowser(notification);
  },
  onForegroundEvent: (listener) => memory.onForegroundEvent(listener),
};

export type * from './types';
