/** A push message as the messaging service hands it over; data values are always texts. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

export interface MessagingAppOptions {
  senderId: string;
  /**
   * The REST server's origin. A client without a push service of its own (the browser build)
   * listens there for messages; the phone's ignores it.
   */
  serverOrigin: string;
}

export interface MessagingClient {
  hasDefaultApp(): boolean;
  initializeDefaultApp(options: MessagingAppOptions): void;
  /** Asks the user whether notifications may be shown. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Makes the device reachable for remote messages. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** This device's messaging token; the empty text when it has none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages that arrive in the background; only the last handler set is kept. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
}
