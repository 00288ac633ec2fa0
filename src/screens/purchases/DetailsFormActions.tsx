import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components';
import { palette } from '../../theme';

type DetailsFormActionsProps = {
  form: { loadError: string | null; busy: boolean; ready: boolean };
  label: string;
  onSend: () => void;
  width: number;
  buttonTestID: string;
  spinnerTestID: string;
};

/** Under a details form: why it cannot be sent yet, then its send button or the wait for it. */
export function DetailsFormActions({
  form,
  label,
  onSend,
  width,
  buttonTestID,
  spinnerTestID,
}: DetailsFormActionsProps) {
  return (
    <>
      {form.loadError ? (
        <CustomeText style={styles.loadError} accessibilityRole="alert" testID="details-load-error">
          {form.loadError}
        </CustomeText>
      ) : null}
      {form.busy ? (
        <View style={[styles.button, { width }]} testID={spinnerTestID}>
          <ActivityIndicator size="small" color={palette.black} accessibilityLabel="Saving" />
        </View>
      ) : (
        <Pressable
          style={[styles.button, { width }, !form.ready && styles.dimmed]}
          onPress={form.ready ? onSend : undefined}
          disabled={!form.ready}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !form.ready }}
          testID={buttonTestID}
        >
          <CustomeText style={styles.buttonText}>{label}</CustomeText>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  loadError: { color: palette.red, fontSize: 14, textAlign: 'center' },
  buttonText: { color: palette.black, fontWeight: 'bold', fontSize: 18 },
});
