import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from './icons';
import { palette } from '../theme';

/** The library button's glyph for a panel's media kind. */
export const libraryGlyph = (mode: string) =>
  mode === 'video' ? 'video' : mode === 'image' ? 'image-multiple' : 'folder-multiple-image';

type MediaSourceButtonProps = {
  onPress: () => void;
  label: string;
  // The glyphs named literally, so the build's glyph cut holds them.
  glyph: 'camera' | ReturnType<typeof libraryGlyph>;
  testID: string;
};

/** A round button of an upload panel that opens the camera or the library. */
export function MediaSourceButton({ onPress, label, glyph, testID }: MediaSourceButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={glyph} size={24} color={palette.darkGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    backgroundColor: palette.white,
  },
});
