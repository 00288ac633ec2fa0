/*
 * Draws the sheet in which a user picks a reason and asks for the account to be deleted. It holds
 * no state: the reason, the typed text, the loading flag and the error come from the owner, and
 * each change goes back through a callback. `canRequestDeletion` decides from the two reason
 * values whether "Delete" can be pressed. The sheet is open for as long as it is mounted, so the
 * owner has to stop rendering it on `onClose`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomModel,
  CustomDropdown,
  InputFiled,
  SnackbarPopup,
  TextButton,
} from '../../components';
import { canRequestDeletion, DeleteOptions, SOMETHING_ELSE } from './profileForms';
import { palette, textStyles } from '../../theme';

export type AccountDeletionSheetProps = {
  onClose: () => void;
  /** The held reason's value; empty while none is chosen. */
  reason: string;
  /**
   * Receives the option's value as text, whatever its type in the list, so the strict comparison
   * with `SOMETHING_ELSE` works on what the owner hands back.
   */
  onSelectReason: (value: string) => void;
  /**
   * Shown for editing just while the reason is `SOMETHING_ELSE`, but handed to
   * `canRequestDeletion` for every reason.
   */
  typedReason: string;
  onChangeTypedReason: (text: string) => void;
  onDelete: () => void;
  isDeleteLoading: boolean;
  /** The failure of the request sent from this sheet, if it failed. */
  errorMessage: string | null;
};

/** The account deletion request: a reason, and "Delete". */
export function AccountDeletionSheet({
  onClose,
  reason,
  onSelectReason,
  typedReason,
  onChangeTypedReason,
  onDelete,
  isDeleteLoading,
  errorMessage,
}: AccountDeletionSheetProps) {
  // Used for both `disabled` and `busy`: if the reason becomes incomplete while a request runs,
  // the button is dimmed and shows no spinner.
  const enabled = canRequestDeletion(reason, typedReason);
  return (
    <BottomModel isOpen onHandleClose={onClose} name={{ label: 'Delete Account' }}>
      {/* Room under "Delete" for the message band, so it never covers the button. */}
      <View
        style={[styles.body, errorMessage ? styles.roomForMessage : null]}
        testID="deletion-sheet"
      >
        <CustomDropdown
          options={DeleteOptions}
          onSelect={(option) => onSelectReason(String(option.value))}
          placeholder="Select Reason"
          defaultValue={reason}
          value={reason}
          style={styles.list}
        />
        {reason === SOMETHING_ELSE ? (
          <InputFiled
            placeholder="Your Reason"
            value={typedReason}
            onchange={onChangeTypedReason}
            multiline
            style={styles.reasonInput}
            accessibilityLabel="Your Reason"
            testID="deletion-reason-input"
          />
        ) : null}
        <View style={styles.actions}>
          <TextButton
            label="Delete"
            onPress={onDelete}
            disabled={!enabled}
            busy={enabled && isDeleteLoading}
            spinner={{
              label: 'Sending the request',
              color: palette.white,
              testID: 'deletion-spinner',
            }}
            style={styles.button}
            dimmedStyle={styles.dimmed}
            textStyle={styles.buttonText}
            testID="deletion-delete"
          />
        </View>
      </View>
      {errorMessage ? <SnackbarPopup type="error" message={errorMessage} /> : null}
    </BottomModel>
  );
}

/**
 * `roomForMessage` has to come after `body` in the style array; its bottom padding of 90 then
 * replaces the 20 that `body` sets.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 0, gap: 15 },
  roomForMessage: { paddingBottom: 90 },
  list: { height: 240 },
  reasonInput: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.black,
    paddingHorizontal: 10,
  },
  actions: { alignItems: 'center', marginBottom: 20 },
  button: {
    width: 140,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.3 },
  buttonText: textStyles.buttonLabel,
});
