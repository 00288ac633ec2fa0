import type { EventArg, LinkingOptions, NavigationAction } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/**
 * The browser's history follows the navigation, so that its back button (and a phone browser's
 * back gesture) does what the system back does in the app: the previous tab in the order of
 * visits, "otp" back to "login", a pushed route back to the tabs.
 *
 * Addresses only name routes: no parameter is ever written into one, so no token, user id,
 * phone number or e-mail address reaches the address bar or the browser's history. An address
 * opened afresh (a reload, a typed or bookmarked one) always starts at the splash, which decides
 * from the stored session where the user goes.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Unauthorized: {
        path: 'signin',
        screens: { enter: '', login: 'login', otp: 'otp', EmployeeIdLogin: 'employee' },
      },
      Authorized: {
        path: '',
        screens: {
          Hometab: {
            path: '',
            screens: {
              Dashboard: 'home',
              Agenda: 'agenda',
              Timeline: 'timeline',
              Notification: 'notification',
              Profile: 'profile',
            },
          },
        },
      },
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => {
    const path = getPathFromState(state, options).split(/[?#]/)[0];
    return path === '' ? '/' : path;
  },
};

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Signing in and out replace the root's one route. The browser's history still holds the pages
 * of the other side (the sign-in screens once signed in, the signed-in ones once signed out):
 * going back to them would bring back a finished sign-in or a session that is gone. The history
 * reaches them only by resetting the root, so such a reset is refused and the history rolls
 * forward again.
 */
export const rootRouteGuard = {
  beforeRemove: (event: BeforeRemove) => {
    if (event.data.action.type === 'RESET') event.preventDefault();
  },
};
