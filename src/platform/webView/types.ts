import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The full address the view starts at. */
  source: string;
  /**
   * Asked before the page goes to an address, the start address included: true loads it in the
   * view, false keeps the view where it is. Without it every address loads. It only decides (it
   * may be asked more than once about one address); `onBlocked` acts.
   */
  shouldLoad?: (url: string) => boolean;
  /** An address `shouldLoad` kept out of the view, e.g. to open it elsewhere. */
  onBlocked?: (url: string) => void;
  /** A load of the page has begun. */
  onLoadStart?: () => void;
  /** A load of the page has ended, whether it showed the page or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says the page is. */
  title?: string;
  testID?: string;
}
