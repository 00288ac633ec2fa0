import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why the reader cannot read: the camera was refused, or there is none to open. */
export type QrReaderFailure = 'permission' | 'unavailable';

export interface QrReaderProps {
  /** Reads only while active; an inactive reader releases the camera. */
  active: boolean;
  torch: boolean;
  /** The text of a QR code in view, as read; called for every read while active. */
  onCode: (text: string) => void;
  onFailure?: (failure: QrReaderFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A camera view that reads QR codes (the camera only: no microphone is opened). */
export interface QrReader {
  Reader: ComponentType<QrReaderProps>;
}
