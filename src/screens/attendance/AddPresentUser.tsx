/*
 * Shows a sheet in which an employee id is typed and sent to mark that person present. The typed
 * text is local state, while the progress and the outcome come back through the presentUser slice,
 * which drives the spinner, the room for the message and the snackbar. Submitting needs the two
 * ids from the route and a stored token, and sends nothing if one is missing. Leaving the screen
 * resets the slice, so the next visit starts without an old outcome.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BottomModel } from '../../components/BottomModel';
import { CustomeText } from '../../components/CustomeText';
import { InputFiled } from '../../components/InputFiled';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { usePlatform } from '../../platform';
import {
  AddUserAttendanceAction,
  MultipartForm,
  resetAddUserState,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { readStoredToken } from '../../utils/session';
import { palette } from '../../theme';

/** Marks an attendee present by the employee id typed in; the sheet stays for the next one. */
const TITLE_ID = 'add-user-title';

export function AddPresentUser({ route, navigation }: AuthorizedScreenProps<'AddUserAttendance'>) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  // The ids sit in the params of a route object that was itself passed as a param, hence the two
  // levels. Opened without them, the screen still draws and both ids are undefined.
  const { occasionId, ActivityTrackerId } = route.params?.route?.params ?? {};
  const { isAddUserLoading, isAddUserSuccess, isAddUserError, metaDataAddUser } = useAppSelector(
    (state) => state.presentUser,
  );
  const [employeeId, setEmployeeId] = useState('');
  // The trimmed text is both what enables the button and what is sent: " 104 " goes out as "104",
  // and spaces alone count as empty.
  const typed = employeeId.trim();

  // The effect does nothing on focus and just returns its cleanup, which runs when the screen
  // loses focus or unmounts. useCallback keeps the function the same between renders; a new one
  // each time would run the cleanup, and so the reset, while the screen is still in use.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(resetAddUserState());
      },
      [dispatch],
    ),
  );

  const handleSubmit = async () => {
    // One mark at a time: a second tap while one travels sends nothing.
    if (!typed || isAddUserLoading) return;
    // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
    if (occasionId === undefined || ActivityTrackerId === undefined) return;
    // Read at each submit rather than held in state, so the mark goes out with the token stored at
    // that moment.
    const token = await readStoredToken(storage);
    if (!token) return;
    // The person is named by identification_code here, whereas the QR scanner sends a user_id
    // under the same form prefix.
    const formData = new MultipartForm().append(
      'activity_tracker_present_user[identification_code]',
      typed,
    );
    // The field is not cleared and the sheet is not closed; the outcome arrives later through the
    // slice.
    dispatch(AddUserAttendanceAction({ occasionId, ActivityTrackerId, formData, token }));
  };

  // Feeds the press handling, the dimmed style and the accessibility state together, so what is
  // seen and what is announced agree.
  const disabled = typed === '' || isAddUserLoading;
  return (
    <View style={styles.screen} testID="screen-AddUserAttendance">
      <BottomModel isOpen onHandleClose={() => navigation.goBack()} name={{ titleId: TITLE_ID }}>
        {/* Room under "Add User" for the message band, so it never covers the field or the button. */}
        <View
          style={[styles.sheet, isAddUserSuccess || isAddUserError ? styles.roomForMessage : null]}
        >
          <CustomeText style={styles.title} nativeID={TITLE_ID}>
            Add User Employee Id for Attendance
          </CustomeText>
          <InputFiled
            placeholder="Enter Employee Id"
            value={employeeId}
            onchange={setEmployeeId}
            style={styles.input}
            testID="employee-id-input"
          />
          <Pressable
            onPress={handleSubmit}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel="Add User"
            accessibilityState={{ disabled, busy: isAddUserLoading }}
            style={[styles.button, disabled ? styles.dimmed : null]}
            testID="add-user"
          >
            {isAddUserLoading ? (
              <ActivityIndicator color={palette.white} accessibilityLabel="Adding" />
            ) : (
              <CustomeText style={styles.buttonText}>Add User</CustomeText>
            )}
          </Pressable>
          <OutcomeSnackbar
            isSuccess={isAddUserSuccess}
            isError={isAddUserError}
            message={metaDataAddUser}
          />
        </View>
      </BottomModel>
    </View>
  );
}

/**
 * roomForMessage raises just the bottom padding, from 20 to 90; the other sides keep the 20 of the
 * sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { padding: 20, gap: 15 },
  roomForMessage: { paddingBottom: 90 },
  title: { color: palette.black, fontSize: 16, fontWeight: 'bold' },
  input: { height: 50, borderWidth: 1, borderColor: palette.greyCc },
  button: {
    width: 140,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  dimmed: { opacity: 0.4 },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
