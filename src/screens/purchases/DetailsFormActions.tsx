/*
 * Renders the foot of a details form from the state its caller passes in: a load error if there is
 * one, then the send button. It keeps no state and decides nothing about readiness itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomeText, TextButton } from '../../components';
import { palette } from '../../theme';

type DetailsFormActionsProps = {
  /**
   * The three values are independent: loadError only adds the message, while ready enables the
   * button and busy is handed to it for the spinner.
   */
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
  // The error does not replace the button, so a caller that wants sending blocked after a failed
  // load must also pass ready as false.
  return (
    <>
      {form.loadError ? (
        <CustomeText style={styles.loadError} accessibilityRole="alert" testID="details-load-error">
          {form.loadError}
        </CustomeText>
      ) : null}
      <TextButton
        label={label}
        onPress={onSend}
        disabled={!form.ready}
        busy={form.busy}
        spinner={{ label: 'Saving', color: palette.black, size: 'small', testID: spinnerTestID }}
        style={[styles.button, { width }]}
        dimmedStyle={styles.dimmed}
        textStyle={styles.buttonText}
        testID={buttonTestID}
      />
    </>
  );
}

/**
 * The width is missing here because each caller supplies its own, merged in after this style.
 */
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
