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

const WORKER = 'notification-worker.js';
let worker: Promise<ServiceWorkerRegistration | null> | null = null;
const lastShown = new Map<string, LocalNotification>();

/**
 * The page's service worker registration, registered on first use; null where the browser has
 * none (an insecure origin, no service worker support, a refused registration).
 */
function workerRegistration(): Promise<ServiceWorkerRegistration | null> {
  worker ??=
    'serviceWorker' in navigator && window.isSecureContext
      ? navigator.serviceWorker
          .register(new URL(WORKER, document.baseURI))
          .then(() => navigator.serviceWorker.ready)
          .catch(() => null)
      : Promise.resolve(null);
  return worker;
}

function pressed(notification: LocalNotification | undefined): void {
  window.focus();
  memory.emit({ type: 'press', detail: { notification } });
}

if ('serviceWorker' in navigator) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const message = event.data as { type?: unknown; tag?: unknown } | null;
    if (message?.type !== 'notification-press' || typeof message.tag !== 'string') return;
    pressed(lastShown.get(message.tag));
  });
}

/** The page's own notification, where the browser lets a page construct one. */
function showFromPage(notification: LocalNotification, options: NotificationOptions): void {
  let shown: Notification;
  try {
    shown = new Notification(notification.title ?? '', options);
  } catch {
    return;
  }
  onScreen.get(notification.id)?.close();
  onScreen.set(notification.id, shown);
  shown.onclick = () => pressed(notification);
  shown.onclose = () => {
    if (onScreen.get(notification.id) === shown) onScreen.delete(notification.id);
  };
}

/**
 * Shows it through the browser when the user allowed notifications; the record is kept either
 * way. Through the service worker's registration where the page has one (phone browsers show
 * notifications no other way), else as the page's own.
 */
async function showInBrowser(notification: LocalNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const picture = notification.android?.style?.picture ?? notification.ios?.attachments[0]?.url;
  const options: NotificationOptions & { image?: string } = {
    body: notification.body,
    tag: notification.id,
    data: notification.data,
    ...(picture ? { image: picture } : {}),
  };
  lastShown.set(notification.id, notification);
  const registration = await workerRegistration();
  if (registration) {
    try {
      await registration.showNotification(notification.title ?? '', options);
      return;
    } catch {
      // Shown by the page itself below, where it may.
    }
  }
  showFromPage(notification, options);
}

export const notificationDisplay: NotificationDisplay = {
  // Browsers have no channels; the id is kept so the notification names its channel.
  createChannel: (channel) => memory.createChannel(channel),
  async displayNotification(notification) {
    await memory.displayNotification(notification);
    (window.__shownNotifications ??= []).push(notification);
    showInBrowser(notification).catch(() => undefined);
  },
  onForegroundEvent: (listener) => memory.onForegroundEvent(listener),
};

export type * from './types';
