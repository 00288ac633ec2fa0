import { createNavigationContainerRef } from '@react-navigation/native';
import { loadTestHooks } from '../config/buildSettings';
import { deviceLog } from '../platform/log';
import type { RootStackParamList } from './types';

/** The root navigation container's handle, for navigating from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

loadTestHooks()?.catch((error: unknown) =>
  deviceLog.error('Failed to load the test hooks:', error),
);
