// Loaded by test builds only (see loadTestHooks): lets browser tests reach routes that no
// screen opens and step back as the system back would.
import { linkOpener } from '../platform/linking';
import { exposeTestHooks } from '../platform/testHooks';
import { isStackRouteName, isTabName } from './authorizedRoutes';
import { navigationRef } from './navigationRef';

/**
 * Opens any route by its name, the signed-in stack's and the tabs' included. Test builds hand
 * this to browser tests, which must reach routes that no screen opens.
 */
export function navigateByName(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  const navigate = navigationRef.navigate as (route: string, params?: object) => void;
  if (name === 'Splash' || name === 'Unauthorized' || name === 'Authorized') {
    navigate(name, params);
  } else if (isTabName(name)) {
    navigate('Authorized', { screen: 'Hometab', params: { screen: name, params } });
  } else if (name === 'Hometab' || isStackRouteName(name)) {
    navigate('Authorized', { screen: name, params });
  } else {
    return false;
  }
  return true;
}

// Every address the link opener let through, in order, for tests to read.
const linksOpened: string[] = [];
const openURL = linkOpener.openURL.bind(linkOpener);
linkOpener.openURL = async (url) => {
  await openURL(url);
  linksOpened.push(url);
};

exposeTestHooks({
  __linksOpened: linksOpened,
  __navigate: navigateByName,
  __goBack: () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
});
