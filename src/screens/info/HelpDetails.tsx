/*
 * Draws a single pressable button with a title and an optional second line, leaving what a press
 * does to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { palette } from '../../theme';

export interface HelpDetailsProps {
  title: string;
  number?: string;
  /**
   * Called without arguments, so the press event never reaches the caller.
   */
  onMobilePress: () => void;
  /** Nothing to reach the contact by: the button is shown but does nothing. */
  disabled?: boolean;
  testID?: string;
}

/** One help-desk contact: its name and, when it has one, its number, which also name the button. */
export function HelpDetails({ title, number, onMobilePress, disabled, testID }: HelpDetailsProps) {
  // A missing number and an empty one are treated alike: the second line is left out altogether,
  // so the button holds no blank text and is named by its title alone.
  const hasNumber = typeof number === 'string' && number !== '';
  // The disabled prop may be undefined, and Boolean turns that into a definite false for the
  // accessibility state. Passing it to Pressable as well is what stops the presses. Both texts are
  // held to one line, so a long name is cut short rather than making the button taller.
  return (
    <Pressable
      onPress={() => onMobilePress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <CustomeText style={styles.text} numberOfLines={1}>
        {title}
      </CustomeText>
      {hasNumber ? (
        <CustomeText style={styles.text} numberOfLines={1}>
          {number}
        </CustomeText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 15,
    marginVertical: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.paleGreen,
    backgroundColor: palette.darkGreen,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
