import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components';
import { palette } from '../../theme';

type Props = {
  label: string;
  onPress: () => void;
  /** Dimmed and inert. */
  disabled?: boolean;
  /** Inert, with a spinner in place of the label. */
  loading?: boolean;
  /** Whether the spinner state is dimmed too ("Login" keeps full strength while it waits). */
  dimWhileLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The white sign-in button with the bold dark green label. */
export function SignInButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  dimWhileLoading = true,
  style,
  testID,
}: Props) {
  const inert = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={[styles.button, style, (disabled || (loading && dimWhileLoading)) && styles.dimmed]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="large" color={palette.darkGreen} accessibilityLabel="Loading" />
      ) : (
        <CustomeText style={styles.label}>{label}</CustomeText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    backgroundColor: palette.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  dimmed: { opacity: 0.5 },
  label: { color: palette.darkGreen, fontWeight: 'bold', fontSize: 20 },
});
