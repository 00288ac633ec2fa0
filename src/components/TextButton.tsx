import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from './CustomeText';

/** The spinner that stands in a busy button's place. */
export type ButtonSpinner = {
  /** What a screen reader hears while it turns ("Updating"). */
  label: string;
  color: string;
  size?: 'small' | 'large';
  /** Its box; the button's own unless told (a filled button's box may hide the spinner). */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export type TextButtonProps = {
  /** The text shown, which is also the button's name unless `spokenLabel` says otherwise. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The name where the text alone says too little ("Edit comment" for "Edit"). */
  spokenLabel?: string;
  /** Inert, and drawn with `dimmedStyle` over its own. */
  disabled?: boolean;
  dimmedStyle?: StyleProp<ViewStyle>;
  /** While true the button is inert and gives way to `spinner`, so it cannot be pressed twice. */
  busy?: boolean;
  spinner?: ButtonSpinner;
  testID?: string;
};

/** A button whose text is its name; while busy, a spinner in its box. */
export function TextButton({
  label,
  onPress,
  style,
  textStyle,
  spokenLabel = label,
  disabled = false,
  dimmedStyle,
  busy = false,
  spinner,
  testID,
}: TextButtonProps) {
  if (busy && spinner) {
    return (
      <View style={[styles.centre, spinner.style ?? style]} testID={spinner.testID}>
        <ActivityIndicator
          size={spinner.size}
          color={spinner.color}
          accessibilityLabel={spinner.label}
        />
      </View>
    );
  }
  const inert = disabled || busy;
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      style={[style, disabled && dimmedStyle]}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      accessibilityState={{ disabled: inert }}
      testID={testID}
    >
      <CustomeText style={textStyle}>{label}</CustomeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
