import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Layer, ownPinch } from '../platform';
import { mediaUrl } from '../utils/media';
import { CustomeText } from './CustomeText';
import { MaterialCommunityIcons } from './icons';
import { ZoomImageViewer } from './ZoomImageViewer';
import { palette } from '../theme';

export type ImageGalleryModalProps = {
  isVisible: boolean;
  /** Media paths, or one media path, relative to the image base. */
  images: readonly string[] | string | null | undefined;
  onClose: () => void;
  /** The picture to open at (the one the user tapped); otherwise where the user left off. */
  initialIndex?: number;
  /** What the viewer is called for screen readers. */
  label?: string;
};

/** Full-screen, zoomable, swipeable pictures; reopens where the user left off. */
export function ImageGalleryModal({
  isVisible,
  images,
  onClose,
  initialIndex,
  label = 'Pictures',
}: ImageGalleryModalProps) {
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(initialIndex ?? 0);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible && initialIndex !== undefined) setCurrentIndex(initialIndex);
  }
  const isList = Array.isArray(images);
  const paths: readonly string[] = isList ? images : typeof images === 'string' ? [images] : [];
  const imageUrls = paths.map((item) => ({ url: mediaUrl(item) }));
  // A shorter list than the last one opens on its last picture rather than past it.
  const index = Math.max(0, Math.min(currentIndex, imageUrls.length - 1));

  return (
    <Layer
      open={isVisible}
      onClose={onClose}
      systemBack
      name={{ label }}
      animationType="slide"
      style={[styles.screen, ownPinch]}
      testID="image-gallery"
    >
      <ZoomImageViewer
        imageUrls={imageUrls}
        index={index}
        onChange={(next) => setCurrentIndex(next ?? 0)}
        enableSwipeDown
        onSwipeDown={onClose}
      />
      {isList ? (
        <CustomeText
          style={[styles.counter, { top: insets.top + 12 }]}
          testID="image-gallery-counter"
        >
          {`${index + 1} / ${paths.length}`}
        </CustomeText>
      ) : null}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close pictures"
        style={[styles.close, { top: insets.top + 2 }]}
        testID="image-gallery-close"
      >
        <MaterialCommunityIcons name="close-box" size={25} color={palette.white} />
      </Pressable>
    </Layer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  counter: { position: 'absolute', left: 16, color: palette.white, fontSize: 16 },
  close: {
    position: 'absolute',
    right: 6,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
