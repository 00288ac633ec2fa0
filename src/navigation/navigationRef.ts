import { createNavigationContainerRef } from '@react-navigation/native';
import { testHooksEnabled } from '../config/buildSettings';
import { deviceLog } from '../platform/log';
import type { RootStackParamList } from './types';

/** The root navigation container's handle, for navigating from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Test builds only: the hooks that browser tests drive the app with.
if (testHooksEnabled) {
  import('./testHooks').catch((error: unknown) =>
    deviceLog.error('Failed to load the test hooks:', error),
  );
}
