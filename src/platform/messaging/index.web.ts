import { createMessagingCore } from './core';
import type { MessagingCore } from './core';
import type { AuthorizationStatus, RemoteMessage } from './types';

// The browser build has no push service of its own: the stand-in server plays it. The page
// registers its token on an event stream of the stand-in and each message arrives as one event.
const STREAM_PATH = '/__standin/push/stream';
const TOKEN_KEY = 'zorvina.messagingToken';
const RETRY_MS = 5000;

let token: string | null = null;
let connected = false;
/** Set when the app is initialised, from the settings. */
let serverOrigin: string | null = null;

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Made once per browser; kept in memory too, since signing out clears the page's storage. */
function readToken(): string {
  const stored = window.localStorage.getItem(TOKEN_KEY);
  token = stored || token || newToken();
  if (stored !== token) window.localStorage.setItem(TOKEN_KEY, token);
  return token;
}

const permissionOf: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

/** Keeps only the text fields a push message may carry. */
function toMessage(value: unknown): RemoteMessage | null {
  if (value === null || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const texts = (part: unknown): Record<string, string> | undefined => {
    if (part === null || typeof part !== 'object') return undefined;
    const out: Record<string, string> = {};
    for (const [key, item] of Object.entries(part)) {
      if (typeof item === 'string') out[key] = item;
    }
    return out;
  };
  return {
    messageId: typeof raw.messageId === 'string' ? raw.messageId : undefined,
    notification: texts(raw.notification),
    data: texts(raw.data),
  };
}

function deliverFrame(frame: string): void {
  const data = frame
    .split('\n')
    .filter((line) => line.startsWith('data:'))
    .map((line) => line.slice(5).trimStart())
    .join('\n');
  if (!data) return;
  let message: RemoteMessage | null = null;
  try {
    message = toMessage(JSON.parse(data));
  } catch {
    return;
  }
  if (!message) return;
  const where = document.visibilityState === 'hidden' ? 'background' : 'foreground';
  messaging.deliver(message, where).catch(() => undefined);
}

async function listen(deviceToken: string, origin: string): Promise<void> {
  let response: Response;
  try {
    response = await fetch(origin + STREAM_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: deviceToken }),
    });
  } catch {
    setTimeout(() => void listen(deviceToken, origin), RETRY_MS);
    return;
  }
  // A server without the stream (a real one) answers 404: stop asking.
  if (!response.ok || !response.body) return;
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      buffered += decoder.decode(value, { stream: true }).replace(/\r\n/g, '\n');
      let end = buffered.indexOf('\n\n');
      while (end >= 0) {
        deliverFrame(buffered.slice(0, end));
        buffered = buffered.slice(end + 2);
        end = buffered.indexOf('\n\n');
      }
    }
  } catch {
    // The connection dropped; open it again below.
  }
  setTimeout(() => void listen(deviceToken, origin), RETRY_MS);
}

const core = createMessagingCore({
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf[await Notification.requestPermission()];
  },
  async registerDeviceForRemoteMessages() {
    if (connected || serverOrigin === null) return;
    connected = true;
    void listen(readToken(), serverOrigin);
  },
  async getToken() {
    return readToken();
  },
});

export const messaging: MessagingCore = {
  ...core,
  initializeDefaultApp(options) {
    serverOrigin = options.serverOrigin;
    core.initializeDefaultApp(options);
  },
};

export type * from './types';
