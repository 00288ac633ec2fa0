import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The status bar in the app's colour. Android 15 and later draw every app edge to edge, under
 * a transparent status bar, and ignore the colour asked of the bar itself (as iOS always has):
 * the colour is drawn behind the bar instead, as tall as the bar's inset, over the screens,
 * which keep their content below it. Where the bar is still opaque (older Android) its inset is
 * 0 and the bar takes the colour itself.
 */
export function AppStatusBar({ backgroundColor }: { backgroundColor: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar backgroundColor={backgroundColor} barStyle="light-content" />
      <View
        pointerEvents="none"
        style={[styles.colour, { height: top, backgroundColor }]}
        testID="status-bar-colour"
      />
    </>
  );
}

const styles = StyleSheet.create({
  colour: { position: 'absolute', top: 0, left: 0, right: 0 },
});
