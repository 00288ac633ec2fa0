import { Dimensions, Platform } from 'react-native';
import { palette } from '../theme';

const window = Dimensions.get('window');

export const DEVICE_WIDTH: number = window.width;
export const DEVICE_HEIGHT: number = window.height;
// The browser build behaves as the Android app, the main target.
export const IS_ANDROID: boolean = Platform.OS === 'android' || Platform.OS === 'web';
export const IS_IOS: boolean = Platform.OS === 'ios';
/** Megabytes of 1,048,576 bytes. */
export const MAX_VIDEO_FILE_SIZE_WITHOUT_COMPRESSION = 15;
export const COLOR_SETS: readonly string[] = [
  palette.chipMint,
  palette.chipPeach,
  palette.chipGreen,
  palette.chipLavender,
];
