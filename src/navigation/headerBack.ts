import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones draw the native header's own back control (Android) or our arrow (iOS). */
export const browserHeaderBack = (_navigation: {
  goBack(): void;
}): NativeStackNavigationOptions => ({});
