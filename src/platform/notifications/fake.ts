import { createMemoryDisplay } from './memory';
import type { LocalNotification, NotificationDisplay, NotificationEvent } from './types';

export interface FakeNotificationDisplay extends NotificationDisplay {
  /** What shows now, by id. */
  readonly shown: ReadonlyMap<string, LocalNotification>;
  /** Every notification handed over, in order. */
  readonly displayed: LocalNotification[];
  readonly channelCalls: string[];
  emit(event: NotificationEvent): void;
  /** Makes the next displays reject with this error (null: accept again). */
  refuse(error: Error | null): void;
  /** Forgets what was shown and the scripted refusal; listeners stay subscribed. */
  reset(): void;
}

export function createFakeNotificationDisplay(): FakeNotificationDisplay {
  const displayed: LocalNotification[] = [];
  const channelCalls: string[] = [];
  let refusal: Error | null = null;
  const memory = createMemoryDisplay();
  return {
    shown: memory.shown,
    displayed,
    channelCalls,
    createChannel(channel) {
      channelCalls.push(channel.id);
      return memory.createChannel(channel);
    },
    async displayNotification(notification) {
      if (refusal) throw refusal;
      displayed.push(notification);
      await memory.displayNotification(notification);
    },
    onForegroundEvent: (listener) => memory.onForegroundEvent(listener),
    emit: (event) => memory.emit(event),
    refuse(error) {
      refusal = error;
    },
    reset() {
      displayed.length = 0;
      channelCalls.length = 0;
      refusal = null;
      memory.clear();
    },
  };
}

export const notificationDisplay = createFakeNotificationDisplay();
