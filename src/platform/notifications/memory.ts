import type {
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
  NotificationEvent,
} from './types';

export interface MemoryDisplay extends NotificationDisplay {
  /** What shows now, by id. */
  readonly shown: ReadonlyMap<string, LocalNotification>;
  readonly channels: ReadonlyMap<string, NotificationChannel>;
  emit(event: NotificationEvent): void;
  /** Forgets what shows and the channels; listeners stay. */
  clear(): void;
}

/** A display that keeps what it shows; the same id replaces the notification shown before. */
export function createMemoryDisplay(
  onShow?: (notification: LocalNotification) => void,
): MemoryDisplay {
  const shown = new Map<string, LocalNotification>();
  const channels = new Map<string, NotificationChannel>();
  const listeners = new Set<(event: NotificationEvent) => void>();
  return {
    shown,
    channels,
    async createChannel(channel) {
      channels.set(channel.id, channel);
      return channel.id;
    },
    async displayNotification(notification) {
      shown.set(notification.id, notification);
      onShow?.(notification);
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event) {
      listeners.forEach((listener) => listener(event));
    },
    clear() {
      shown.clear();
      channels.clear();
    },
  };
}
