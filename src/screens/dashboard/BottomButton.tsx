/*
 * Draws a pressable tile of fixed size; the caller supplies the picture, the title and the action,
 * and the tile keeps no state.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components';
import { palette } from '../../theme';

export type BottomButtonProps = {
  title: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /**
   * Set on the pressable itself, so a test that finds the tile by it can press it directly.
   */
  testID?: string;
};

/** A dashboard tile: its animated picture above its title. */
export function BottomButton({ title, picture, onPress, testID }: BottomButtonProps) {
  // The title is also the button's accessible name, and the picture is kept out of accessibility,
  // so a screen reader announces the tile by its title alone.
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <CustomeText style={styles.title}>{title}</CustomeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 140,
    height: 120,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    // Both rows clear the tab bar on a phone-sized screen before anything is scrolled.
    marginVertical: 5,
  },
  picture: { height: 60, width: 60 },
  title: {
    fontWeight: 'bold',
    color: palette.darkGreen,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 8,
  },
});
