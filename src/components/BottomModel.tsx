import type { ReactNode } from 'react';
import React, { useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ListNestingReset } from '../platform/listNesting';
import { useBackCloses } from '../platform/systemBack';
import { IS_IOS } from '../utils/device';
import { MaterialCommunityIcons } from './icons';
import { useAndroidBarInsets } from './systemBars';

export type BottomModelProps = {
  /** The sheet is shown while this is true. */
  isOpen: boolean;
  /** Called on a tap on the backdrop or the close icon; without it there is no close icon. */
  onHandleClose?: () => void;
  children?: ReactNode;
};

const BACKDROP = 'rgba(0,0,0,0.8)';
const CLOSE_COLOUR = 'rgba(33,33,33,1)';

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
export function BottomModel({ isOpen, onHandleClose, children }: BottomModelProps) {
  const insets = useSafeAreaInsets();
  const bars = useAndroidBarInsets();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useIosKeyboardHeight(isOpen);
  // In the browser, back closes an open sheet the way its close icon does.
  useBackCloses(isOpen, onHandleClose);

  return (
    // No onRequestClose: the sheet leaves the system back action to its caller.
    <Modal visible={isOpen} transparent statusBarTranslucent animationType="fade">
      <View style={styles.screen} testID="bottom-model">
        <Pressable
          style={styles.backdrop}
          onPress={onHandleClose}
          disabled={!onHandleClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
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
                <MaterialCommunityIcons name="close" size={25} color={CLOSE_COLOUR} />
              </Pressable>
            </View>
          ) : null}
          {/* A sheet is a page of its own: its lists scroll, whatever list it was opened from. */}
          <ListNestingReset>{children}</ListNestingReset>
        </View>
      </View>
    </Modal>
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
    backgroundColor: BACKDROP,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
