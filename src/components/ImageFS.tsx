/*
 * Shows a small picture and, on a tap, the same picture in a full-screen layer. Both are
 * CachedImages, so each falls back to `source` on its own when its preferred one fails. The small
 * one prefers the thumbnail, the large one always starts from `cdnSource`. The remaining image
 * props, such as `onLoad`, go to the small picture only.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Layer } from '../platform';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CachedImage } from './CachedImage';
import type { CachedImageProps } from './CachedImage';
import { CroppedText } from './CroppedText';
import { MaterialCommunityIcons } from './icons';
import { palette } from '../theme';

export type ImageFSProps = Omit<CachedImageProps, 'style'> & {
  source?: ImageSourcePropType | null;
  cdnSource?: ImageSourcePropType | null;
  /** Takes the preferred source's place for the small picture. */
  thumbnailSource?: ImageSourcePropType | null;
  /**
   * False by default, which disables the whole Pressable: neither `onPress` nor `handleLongPress`
   * fires then.
   */
  pressable?: boolean;
  /**
   * Replaces the full-screen view: when given, nothing here opens the layer.
   */
  onPress?: () => void;
  handleLongPress?: () => void;
  /** A label over the bottom of the picture. */
  name?: string;
  /**
   * Applied to the box around the small picture. `clip` comes after it in the array, so overflow
   * stays hidden whatever the caller sets, and rounded corners cut the picture.
   */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageProps['resizeMode'];
  resizeMethod?: ImageProps['resizeMethod'];
};

/** A picture that opens full screen when tapped (or hands the tap to `onPress`). */
export function ImageFS({
  source,
  cdnSource,
  thumbnailSource,
  pressable = false,
  onPress,
  handleLongPress,
  name,
  style,
  resizeMode,
  resizeMethod,
  ...rest
}: ImageFSProps) {
  // Set to true only by a tap without `onPress`; the close button and the layer's own `onClose`
  // set it back.
  const [fullScreen, setFullScreen] = useState(false);
  // The full-screen picture lies under the status bar; its close button does not.
  const { top } = useSafeAreaInsets();

  // The thumbnail gives way to `cdnSource` only when it is null or undefined. One without a `uri`,
  // such as a bundled asset, still takes the place, and CachedImage then shows `source`. The bar
  // crops the name to 15 characters, while the accessibility label keeps it whole.
  return (
    <>
      <Pressable
        disabled={!pressable}
        onPress={() => (typeof onPress === 'function' ? onPress() : setFullScreen(true))}
        onLongPress={handleLongPress}
        accessibilityRole="button"
        accessibilityLabel={name ? `Picture ${name}` : 'Picture'}
      >
        <CachedImage
          {...rest}
          source={source}
          cdnSource={thumbnailSource ?? cdnSource}
          style={[style, styles.clip]}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
        />
        {name ? (
          <View style={styles.nameBar}>
            <CroppedText text={name} maxLength={15} style={styles.name} />
          </View>
        ) : null}
      </Pressable>
      <Layer
        open={fullScreen}
        onClose={() => setFullScreen(false)}
        systemBack
        name={{ label: name ? `Picture ${name}` : 'Picture' }}
        animationType="fade"
        style={styles.full}
        testID="image-fs-full"
      >
        <CachedImage
          source={source}
          cdnSource={cdnSource}
          style={styles.fullPicture}
          resizeMode="contain"
        />
        <Pressable
          onPress={() => setFullScreen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          style={[styles.close, { top: top + 20 }]}
        >
          <MaterialCommunityIcons name="close" size={28} color={palette.white} />
        </Pressable>
      </Layer>
    </>
  );
}

/**
 * `close` has no `top` here because it depends on the safe area: an inset of 44 puts the button at
 * 64.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  nameBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 4 },
  name: { color: palette.white, fontSize: 12 },
  full: { flex: 1, backgroundColor: palette.black },
  fullPicture: { flex: 1 },
  close: {
    position: 'absolute',
    left: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
