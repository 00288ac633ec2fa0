import { createNavigationContainerRef } from '@react-navigation/native';
import { loadTestHooks } from '../config/buildSettings';
import { deviceLog } from '../platform/log';
import { stackRoutes, tabRoutes } from './authorizedRoutes';
import type { RootStackParamList } from './types';

/** The root navigation container's handle, for navigating from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens any route by its name, the signed-in stack's and the tabs' included. Test builds hand
 * this to browser tests, which must reach routes that no screen opens.
 */
export function navigateByName(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  const navigate = navigationRef.navigate as (route: string, params?: object) => void;
  if (name === 'Splash' || name === 'Unauthorized' || name === 'Authorized') {
    navigate(name, params);
  } else if (tabRoutes.some((tab) => tab.name === name)) {
    navigate('Authorized', { screen: 'Hometab', params: { screen: name, params } });
  } else if (name === 'Hometab' || stackRoutes.some((route) => route.name === name)) {
    navigate('Authorized', { screen: name, params });
  } else {
    return false;
  }
  return true;
}

loadTestHooks()?.catch((error: unknown) =>
  deviceLog.error('Failed to load the test hooks:', error),
);
