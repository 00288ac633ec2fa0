/*
 * Adds in-memory message routing to the three calls it is given: handlers register first, then
 * `deliver` hands each message to the foreground listeners or the one background handler and
 * resolves once they finish.
 */
import type { MessageHandler, MessagingClient, RemoteMessage } from './types';

export type Delivery = 'foreground' | 'background';

export interface MessagingCore extends MessagingClient {
  /** Hands an arrived message to the foreground listeners or the background handler. */
  deliver(message: RemoteMessage, where: Delivery): Promise<void>;
}

type CoreParts = Pick<
  MessagingClient,
  'requestPermission' | 'registerDeviceForRemoteMessages' | 'getToken'
>;

/** The bookkeeping every messaging client shares: default app, listeners, background handler. */
export function createMessagingCore(parts: CoreParts): MessagingCore {
  let hasApp = false;
  const listeners = new Set<MessageHandler>();
  let background: MessageHandler | null = null;

  return {
    ...parts,
    hasDefaultApp: () => hasApp,
    initializeDefaultApp() {
      hasApp = true;
    },
    onMessage(handler) {
      // A Set keeps the same function once, so either unsubscribe ends both registrations.
      listeners.add(handler);
      return () => {
        listeners.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async deliver(message, where) {
      if (where === 'background') {
        // Without a handler the message is dropped.
        await background?.(message);
        return;
      }
      // Listeners run concurrently; one rejection rejects the delivery without stopping the
      // others.
      await Promise.all([...listeners].map((listener) => listener(message)));
    },
  };
}
