// Loaded by test builds only (see loadTestHooks): lets browser tests reach routes that no
// screen opens and step back as the system back would.
import { exposeTestHooks } from '../platform/testHooks';
import { navigateByName, navigationRef } from './navigationRef';

exposeTestHooks({
  __navigate: navigateByName,
  __goBack: () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
});
