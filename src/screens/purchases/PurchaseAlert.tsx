/*
 * Draws one checkout alert in a modal layer with a title, a message and an OK button. It keeps no
 * state: the parent passes the alert in and takes it away again when onClose is called. The button
 * and the layer share that one callback, so both ways of closing end in the same place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText, TextButton } from '../../components';
import { Layer } from '../../platform';
import type { CheckoutAlert } from './useCheckout';
import { palette } from '../../theme';

/**
 * The layer finds its accessible name through this id, so the title text must carry the same value
 * as nativeID. The id is fixed, which fits one alert on screen at a time.
 */
const TITLE_ID = 'purchase-alert-title';

/** The checkout's alerts, drawn by the app so every build shows them the same way. */
export function PurchaseAlert({
  alert,
  onClose,
}: {
  /**
   * Null means there is nothing to show, and the layer is then not mounted at all.
   */
  alert: CheckoutAlert | null;
  onClose(): void;
}) {
  if (!alert) return null;
  return (
    <Layer
      open
      onClose={onClose}
      systemBack
      name={{ titleId: TITLE_ID }}
      transparent
      animationType="fade"
      style={styles.backdrop}
    >
      <View style={styles.box} accessibilityRole="alert" testID="purchase-alert">
        <CustomeText style={styles.title} nativeID={TITLE_ID} testID="purchase-alert-title">
          {alert.title}
        </CustomeText>
        <CustomeText style={styles.message} testID="purchase-alert-message">
          {alert.message}
        </CustomeText>
        <TextButton
          label="OK"
          onPress={onClose}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="purchase-alert-ok"
        />
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: palette.white, borderRadius: 8, padding: 20, gap: 12, width: '100%' },
  title: { color: palette.black, fontWeight: 'bold', fontSize: 18 },
  message: { color: palette.grey33, fontSize: 15 },
  button: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.blue, fontWeight: 'bold', fontSize: 16 },
});
