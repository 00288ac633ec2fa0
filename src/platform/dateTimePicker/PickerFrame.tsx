/*
 * Draws the box around a date or time picker, with a title, the picker itself as children, and the
 * Cancel and Done buttons. It keeps no state and never closes itself: it is open for as long as it
 * is mounted, and the parent must remove it after onDismiss or onDone. The picked value stays with
 * the parent too, since onDone passes nothing.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Layer } from '../layer/Layer';
import { palette } from '../../theme';

/**
 * Ties the layer's name to the title text, so both places must use the same id. It is fixed, so
 * two frames shown at once would share it.
 */
const TITLE_ID = 'date-time-picker-title';

type PickerFrameProps = {
  title: string;
  onDismiss: () => void;
  onDone: () => void;
  /**
   * Left out, it counts as false. When true, Done ignores presses, is dimmed and is announced as
   * disabled; Cancel keeps working.
   */
  doneDisabled?: boolean;
  children: ReactNode;
};

/** A centred white box over a dimmed backdrop; the backdrop, back and Cancel dismiss it. */
export function PickerFrame({
  title,
  onDismiss,
  onDone,
  doneDisabled,
  children,
}: PickerFrameProps) {
  // The backdrop comes before the box so that the box lies on top of it. They are siblings, so a
  // tap inside the box does not reach the backdrop's onPress and dismiss the picker.
  return (
    <Layer
      open
      onClose={onDismiss}
      systemBack
      name={{ titleId: TITLE_ID }}
      transparent
      animationType="fade"
      style={styles.centre}
    >
      {/* A tap beside the box dismisses it; keyboards and screen readers use Cancel. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        tabIndex={-1}
        accessible={false}
        aria-hidden
        testID="date-time-picker-backdrop"
      />
      <View style={styles.box} testID="date-time-picker">
        <Text style={styles.title} nativeID={TITLE_ID}>
          {title}
        </Text>
        {children}
        <View style={styles.buttons}>
          <Pressable
            onPress={onDismiss}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="date-time-picker-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={onDone}
            disabled={doneDisabled}
            style={[styles.button, styles.done, doneDisabled ? styles.disabled : null]}
            accessibilityRole="button"
            accessibilityLabel="Done"
            accessibilityState={{ disabled: !!doneDisabled }}
            testID="date-time-picker-done"
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Layer>
  );
}

/**
 * The layer itself carries the dimming colour through centre; the backdrop Pressable has no colour
 * and only catches taps.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.scrim50,
  },
  box: { width: '80%', backgroundColor: palette.white, borderRadius: 12, padding: 16 },
  title: { fontFamily: 'arial', fontSize: 17, fontWeight: 'bold', color: palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  done: { backgroundColor: palette.darkGreen },
  disabled: { opacity: 0.4 },
  cancelText: { fontFamily: 'arial', fontSize: 16, color: palette.darkGreen },
  doneText: { fontFamily: 'arial', fontSize: 16, color: palette.white, fontWeight: 'bold' },
});
