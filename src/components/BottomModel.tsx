import type { ReactNode } from 'react';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LayerName } from '../platform';
import { Layer, ListNestingReset } from '../platform';
import { IS_IOS } from '../utils/device';
import { MaterialCommunityIcons } from './icons';
import { useAndroidBarInsets } from './systemBars';
import { palette } from '../theme';

export type BottomModelProps = {
  /** The sheet is shown while this is true. */
  isOpen: boolean;
  /** Called on a tap on the backdrop or the close icon; without it there is no close icon. */
  onHandleClose?: () => void;
  /** What the sheet is called: its title's `nativeID`, or a text. */
  name: LayerName;
  children?: ReactNode;
};

/** iOS does not move a modal's content for the keyboard, so the sheet rides on top of it. */
function useIosKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!IS_IOS || !active) return;
    const show = Keyboard.addListener('keyboardWillShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
      setHeight(0);
    };
  }, [active]);
  return height;
}

/** The bottom sheet that composers, comments and detail views open in. */
export function BottomModel({ isOpen, onHandleClose, name, children }: BottomModelProps) {
  const insets = useSafeAreaInsets();
  const bars = useAndroidBarInsets();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useIosKeyboardHeight(isOpen);

  return (
    // On phones the sheet keeps the system back to itself and does nothing with it; in the
    // browser back and Escape close it the way its close icon does.
    <Layer
      open={isOpen}
      onClose={onHandleClose}
      systemBack={false}
      name={name}
      transparent
      statusBarTranslucent
      animationType="fade"
      style={styles.screen}
      testID="bottom-model"
    >
      {/* A tap beside the sheet closes it; keyboards and screen readers use the close icon. */}
      <Pressable
        style={styles.backdrop}
        onPress={onHandleClose}
        disabled={!onHandleClose}
        tabIndex={-1}
        accessible={false}
        aria-hidden
        testID="bottom-model-backdrop"
      />
      <View
        style={[
          styles.sheet,
          {
            maxHeight: windowHeight - insets.top - keyboardHeight,
            bottom: keyboardHeight,
            // Above the navigation bar, which an edge-to-edge Android draws over the sheet.
            paddingBottom: IS_IOS ? 20 : bars.bottom,
          },
        ]}
        testID="bottom-model-sheet"
      >
        {onHandleClose ? (
          <View style={styles.closeRow}>
            <Pressable
              onPress={onHandleClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.closeButton}
              testID="bottom-model-close"
            >
              <MaterialCommunityIcons name="close" size={25} color={palette.grey21} />
            </Pressable>
          </View>
        ) : null}
        {/* A sheet is a page of its own: its lists scroll, whatever list it was opened from. */}
        <ListNestingReset>{children}</ListNestingReset>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.scrim80,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
