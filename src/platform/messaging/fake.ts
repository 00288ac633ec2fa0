/*
 * Builds an in-memory messaging client whose answers can be scripted: the shared core runs on
 * three stubbed device calls that read closure variables, so a setter affects calls made after it.
 * Emitted messages go through the core's own delivery, marked foreground or background. The
 * instance exported at the end is shared by its importers, so scripted answers and recorded calls
 * carry over until a reset.
 */
import { createMessagingCore } from './core';
import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './types';

export interface FakeMessaging extends MessagingClient {
  /** A message arriving while the app is in the foreground. */
  emitForeground(message: RemoteMessage): Promise<void>;
  /** A message arriving while the app is in the background. */
  emitBackground(message: RemoteMessage): Promise<void>;
  setToken(token: string | Error): void;
  setPermission(answer: AuthorizationStatus | Error): void;
  failRegistration(error: Error | null): void;
  setDefaultApp(present: boolean): void;
  readonly calls: string[];
  /** Resets the scripted answers and the call record; installed handlers stay. */
  reset(): void;
}

export function createFakeMessaging(): FakeMessaging {
  let token: string | Error = 'fake-messaging-token';
  let permission: AuthorizationStatus | Error = 'authorized';
  let registrationError: Error | null = null;
  const calls: string[] = [];
  let presetApp = false;
  const core = createMessagingCore({
    async requestPermission() {
      // Recorded before the scripted error is thrown, so a failed request still shows in the
      // record.
      calls.push('requestPermission');
      if (permission instanceof Error) throw permission;
      return permission;
    },
    async registerDeviceForRemoteMessages() {
      calls.push('registerDeviceForRemoteMessages');
      if (registrationError) throw registrationError;
    },
    async getToken() {
      calls.push('getToken');
      if (token instanceof Error) throw token;
      return token;
    },
  });

  return {
    // Either source is enough: setDefaultApp(false) does not hide an app the core itself reports.
    hasDefaultApp: () => presetApp || core.hasDefaultApp(),
    initializeDefaultApp(options) {
      calls.push('initializeDefaultApp');
      core.initializeDefaultApp(options);
    },
    // Not recorded here, since the stub behind the core does it; a push here too could count one
    // request twice.
    requestPermission: () => core.requestPermission(),
    registerDeviceForRemoteMessages: () => core.registerDeviceForRemoteMessages(),
    getToken: () => core.getToken(),
    onMessage(handler) {
      calls.push('onMessage');
      return core.onMessage(handler);
    },
    setBackgroundMessageHandler(handler) {
      calls.push('setBackgroundMessageHandler');
      core.setBackgroundMessageHandler(handler);
    },
    emitForeground: (message) => core.deliver(message, 'foreground'),
    emitBackground: (message) => core.deliver(message, 'background'),
    setToken(value) {
      token = value;
    },
    setPermission(answer) {
      permission = answer;
    },
    failRegistration(error) {
      registrationError = error;
    },
    setDefaultApp(present) {
      presetApp = present;
    },
    calls,
    // The core is not rebuilt, so what initializeDefaultApp passed to it is not undone here.
    reset() {
      token = 'fake-messaging-token';
      permission = 'authorized';
      registrationError = null;
      presetApp = false;
      // Emptied in place, because the returned object exposes this same array.
      calls.length = 0;
    },
  };
}

export const messaging = createFakeMessaging();
