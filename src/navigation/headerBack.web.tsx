import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

/**
 * The browser's header draws the platform's arrow in a 30 x 30 button; the same arrow, in the
 * same place, gets a 44 x 44 target (the margins give back what the target takes).
 */
export const browserHeaderBack = (navigation: {
  goBack(): void;
}): NativeStackNavigationOptions => ({
  headerLeft: (props) => (
    <HeaderBackButton {...props} onPress={() => navigation.goBack()} style={styles.target} />
  ),
});

const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    marginHorizontal: 4,
    marginVertical: -4,
  },
});
