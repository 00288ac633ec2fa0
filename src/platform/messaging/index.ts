import { createMessagingCore } from './core';

// No push service SDK is part of this build, so the phone has no messaging token and receives
// nothing; the client still keeps its handlers so the start-up steps run as they will with one.
export const messaging = createMessagingCore({
  requestPermission: async () => 'not-determined',
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => '',
});

export type * from './types';
