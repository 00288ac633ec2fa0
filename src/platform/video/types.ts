import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's full address (a server URL, or a local file picked on the device). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the frame. */
  resizeMode?: 'contain' | 'cover';
  /** Shows the player's own play, pause and seek controls. */
  controls?: boolean;
  /** True: waits for the user to start it; false: starts by itself (muted, as browsers demand). */
  paused?: boolean;
  /** Starts again from the beginning each time it ends. */
  repeat?: boolean;
  testID?: string;
}
