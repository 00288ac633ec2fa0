import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_IOS } from '../utils/device';

/**
 * How much of the screen's top and bottom edges the Android system bars take. From Android 15
 * on every app is drawn edge to edge, under the status bar and the navigation bar; before that,
 * and in the browser, the bars take nothing of the app's window (both 0). The iOS layouts keep
 * the fixed allowances they were drawn with (the sign-in logo 60 from the top, the 95-high tab
 * bar, 20 under a sheet), so both are 0 there too.
 */
export function useAndroidBarInsets(): { top: number; bottom: number } {
  const { top, bottom } = useSafeAreaInsets();
  return IS_IOS ? { top: 0, bottom: 0 } : { top, bottom };
}
