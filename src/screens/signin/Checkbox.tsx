/*
 * Draws a tick box that holds no state of its own: the caller passes value, and a press reports
 * the opposite through onValueChange. The tick moves once the caller passes the new value back, so
 * a caller that ignores the callback leaves the box as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The colour of the box and its tick. */
  tintColor: string;
  accessibilityLabel: string;
  testID?: string;
};

export function Checkbox({
  value,
  onValueChange,
  disabled = false,
  tintColor,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      style={styles.touch}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: tintColor }, disabled && styles.frozen]}>
        {value ? <CustomeText style={[styles.tick, { color: tintColor }]}>✓</CustomeText> : null}
      </View>
    </Pressable>
  );
}

/**
 * The 44-point touch area is centred on a 22-point box, which leaves 11 points of pressable space
 * on each side.
 */
const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frozen: { opacity: 0.6 },
  tick: { fontSize: 16, lineHeight: 18, fontWeight: 'bold' },
});
