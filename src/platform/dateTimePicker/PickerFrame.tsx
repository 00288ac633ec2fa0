import type { ReactNode } from 'react';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

const GREEN = 'rgba(40, 99, 36, 1)';

type PickerFrameProps = {
  title: string;
  onDismiss: () => void;
  onDone: () => void;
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
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close the picker"
          testID="date-time-picker-backdrop"
        />
        <View style={styles.box} testID="date-time-picker">
          <Text style={styles.title}>{title}</Text>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { width: '80%', backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  title: { fontFamily: 'arial', fontSize: 17, fontWeight: 'bold', color: '#000000' },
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
  done: { backgroundColor: GREEN },
  disabled: { opacity: 0.4 },
  cancelText: { fontFamily: 'arial', fontSize: 16, color: GREEN },
  doneText: { fontFamily: 'arial', fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
});
