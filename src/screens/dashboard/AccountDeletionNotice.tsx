/*
 * Draws a card with a fixed text and one OK button on a layer over the screen. It keeps no state:
 * the caller decides through isOpen whether it shows, and OK and the layer's own close request
 * both end in the same callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText, TextButton } from '../../components';
import { Layer } from '../../platform';
import { DEVICE_WIDTH } from '../../utils/device';
import { palette } from '../../theme';

export type AccountDeletionNoticeProps = {
  isOpen: boolean;
  /**
   * Only reports the wish to close; the notice stays up until the caller passes isOpen as false.
   */
  onClose: () => void;
};

/**
 * The 72 and 48 hours are plain words with no timer behind them here, so a change of the real
 * periods has to be made in this text by hand.
 */
export const ACCOUNT_DELETION_TEXT =
  'Your request to delete your account has been received. Your account and its data will be ' +
  'removed for good within 72 hours, and you will be told so on your registered e-mail address ' +
  'or phone number. Until 48 hours after your request you can ask the organisers to cancel ' +
  'the removal.';

/** Tells a user whose account deletion is under way what happens next. */
export function AccountDeletionNotice({ isOpen, onClose }: AccountDeletionNoticeProps) {
  return (
    <Layer
      open={isOpen}
      onClose={onClose}
      systemBack
      name={{ label: 'Account deletion' }}
      transparent
      animationType="slide"
      style={styles.layer}
      testID="account-deletion-notice"
    >
      <View style={styles.card}>
        <CustomeText style={styles.text}>{ACCOUNT_DELETION_TEXT}</CustomeText>
        <TextButton
          label="OK"
          onPress={onClose}
          style={styles.ok}
          textStyle={styles.okText}
          testID="account-deletion-ok"
        />
      </View>
    </Layer>
  );
}

/**
 * The layer centres the card, which leaves 20 free on each side: a screen 390 wide gives a card of
 * 350.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: palette.scrim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: DEVICE_WIDTH - 40, backgroundColor: palette.white, borderRadius: 10, padding: 20 },
  text: { fontWeight: 'bold', color: palette.black, fontSize: 14, lineHeight: 20 },
  ok: {
    alignSelf: 'center',
    marginTop: 16,
    minWidth: 88,
    height: 44,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: palette.darkGreen, fontWeight: 'bold', fontSize: 16 },
});
