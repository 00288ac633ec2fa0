/*
 * Shows a picture on a card over a dimmed layer and sends each way of closing it to one callback.
 * It does not know whether the picture was seen before: the caller opens it and remembers that.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../components';
import { Layer } from '../../platform';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../utils/device';
import { palette } from '../../theme';

export type PostLoginAlertModalProps = {
  isOpen: boolean;
  /** The picture's full address; none draws the card alone. */
  pictureUri: string | undefined;
  /**
   * Reached from the backdrop, the close button and the layer's own close request; the modal stays
   * until isOpen turns false.
   */
  onClose: () => void;
};

/**
 * The organisers' one-time picture after sign-in. A tap anywhere on the layer, the picture
 * included, closes it; for keyboards and screen readers its one control is the close button.
 */
export function PostLoginAlertModal({ isOpen, pictureUri, onClose }: PostLoginAlertModalProps) {
  // The outer pressable wraps the card, so a tap on the picture, which has no handler, lands on
  // it. With accessible false it does not merge its children into one element, which keeps the
  // close button reachable. That button takes its own touch, so a tap there calls onClose once.
  return (
    <Layer
      open={isOpen}
      onClose={onClose}
      systemBack
      name={{ label: 'Announcement' }}
      transparent
      animationType="fade"
    >
      <Pressable
        style={styles.layer}
        onPress={onClose}
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no"
        testID="post-login-alert"
      >
        <View style={styles.card}>
          {pictureUri ? (
            <Image
              source={{ uri: pictureUri }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="Announcement"
              testID="post-login-alert-picture"
            />
          ) : null}
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="post-login-alert-close"
          >
            <MaterialCommunityIcons name="close" size={22} color={palette.white} />
          </Pressable>
        </View>
      </Pressable>
    </Layer>
  );
}

/**
 * A screen of 390 by 844 gives a card of 370 by 544. The close button is placed absolutely and
 * drawn after the picture, so it lies on top.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: palette.scrim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: DEVICE_WIDTH - 20,
    height: DEVICE_HEIGHT - 300,
    backgroundColor: palette.white85,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
