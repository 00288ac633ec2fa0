/*
 * Shows the stored user record and runs two account actions, a deletion request and a log-out.
 * "Delete Account" opens a sheet, the sheet calls back to send the request, and the outcome
 * returns through the store's user slice, where the next render picks it up. A granted request
 * raises a counter, and an effect on that counter shows the alert and reloads the record, whose
 * new status then blocks another request. The outcome flags live in the store, so local state
 * decides whether an outcome belongs to a request sent from here. Session values are read from
 * device storage at the moment they are needed.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  CustomeText,
  ErrorBoundary,
  HeaderCard,
  ImageGalleryModal,
  TextButton,
} from '../../components';
import type { TabScreenProps } from '../../navigation/types';
import { deviceInfo, deviceLog, systemAlert, usePlatform } from '../../platform';
import { DeleteUserDataAction, UserDataAction, useAppDispatch, useAppSelector } from '../../store';
import { readStoredToken, readStoredUserId, signOut } from '../../utils/session';
import { useDetailsLoad } from '../purchases/useDetailsForm';
import { AccountDeletionSheet } from './AccountDeletionSheet';
import { accountDeletionForm, capitalise, titleCase } from './profileForms';
import { mediaUrl } from '../../utils/media';
import { palette, textStyles } from '../../theme';

/**
 * Alert title for a granted request whose reply left metaDataDelete empty, for example a reply
 * with data but no message.
 */
export const DELETION_REQUESTED = 'Account deletion requested';

/** The "Profile" tab: the user's card, the account deletion request and the log-out. */
export function UserProfile({ navigation }: TabScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const userData = useAppSelector((state) => state.user.userData);
  const { isDeleteLoading, isDeleteError, isDeleteSuccess, metaDataDelete } = useAppSelector(
    (state) => state.user,
  );

  // Drives the spinner on "Log Out" and turns away a second press while the first is running.
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // An empty string means that no reason is chosen yet. It is held here because the sheet is
  // mounted only while isOpen is true, so its own state would be lost on closing.
  const [reason, setReason] = useState('');
  // Kept when another reason is chosen or the sheet is closed, so going back to the free-text
  // reason finds the text again.
  const [typedReason, setTypedReason] = useState('');
  const [isQrOpen, setIsQrOpen] = useState(false);
  // Set from the press of "Delete" until the request is sent, so one press sends one request.
  const sendingDeletion = useRef(false);
  // Set while a request sent from the sheet runs: only its outcome shows in the sheet.
  const [awaitingDeletion, setAwaitingDeletion] = useState(false);
  // The store can keep isDeleteError after the sheet has closed. This flag limits the message to
  // the attempt that failed: it is cleared on opening the sheet and on sending again.
  const [deletionFailed, setDeletionFailed] = useState(false);
  // Counts the deletion requests granted from here; each one is announced once.
  const [granted, setGranted] = useState<{ count: number; title: string }>({
    count: 0,
    title: '',
  });

  // The personal-details and membership screens read these; this screen shows neither.
  useDetailsLoad(occasionId);

  // Needs both the token and the user id; with either missing it does nothing. The dispatch is not
  // awaited, so the returned promise resolves without waiting for the new record.
  const reloadUser = useCallback(async () => {
    const token = await readStoredToken(storage);
    const userId = await readStoredUserId(storage);
    if (token && userId) dispatch(UserDataAction({ userId, token }));
  }, [dispatch, storage]);

  // Runs during render, which React allows for a component's own state as long as the condition
  // soon turns false. Clearing awaitingDeletion first ensures that; otherwise the component would
  // render again without end. Flags left by an earlier request are ignored, because
  // awaitingDeletion is then false.
  if (awaitingDeletion && !isDeleteLoading && (isDeleteSuccess || isDeleteError)) {
    setAwaitingDeletion(false);
    if (isDeleteSuccess) {
      setIsOpen(false);
      // Count and title change in one update, so the effect that sees a new count also sees its
      // title. A count is used because two grants may carry the same text: after 0 to 1 with
      // "Received", a second "Received" still moves it to 2.
      setGranted((last) => ({
        count: last.count + 1,
        title: metaDataDelete || DELETION_REQUESTED,
      }));
    } else {
      // The sheet stays open with the reason and the typed text in place, so the user can press
      // "Delete" again.
      setDeletionFailed(true);
    }
  }

  // An effect event reads the latest title and reloadUser without making them dependencies. If
  // reloadUser were a dependency of the effect, a new identity for it would repeat an alert
  // already shown.
  const announceGranted = useEffectEvent(() => {
    systemAlert.show(granted.title);
    // The reloaded record carries the pending deletion: the card's test and the dashboard
    // notice follow it.
    reloadUser();
  });

  // The alert and the reload are side effects, so they wait for the commit instead of running in
  // the render block that noticed the grant. On mount the count is 0 and nothing is announced.
  useEffect(() => {
    if (granted.count > 0) announceGranted();
  }, [granted.count]);

  // Only 'in_progress' blocks the sheet. A null status, or no record at all, lets it open.
  const handleDeleteAccount = () => {
    if (userData?.account_deletion_status === 'in_progress') {
      systemAlert.show('Account deletion already scheduled.');
      return;
    }
    // Drops the failure of an earlier attempt, which the store may still hold, so the reopened
    // sheet starts without its message.
    setDeletionFailed(false);
    setIsOpen(true);
  };

  const handleDelete = async () => {
    // The guards cover successive stretches of one request: the ref covers the token read,
    // awaitingDeletion the time from the dispatch to the outcome, and isDeleteLoading a request
    // that the store already has running. An empty reason sends nothing.
    if (sendingDeletion.current || awaitingDeletion || isDeleteLoading || reason === '') return;
    // A ref changes at once, whereas a state value stays the same inside this closure until the
    // next render, so a fast second press could slip past it.
    sendingDeletion.current = true;
    setDeletionFailed(false);
    try {
      const token = await readStoredToken(storage);
      // Without a token nothing is sent and the sheet keeps waiting for input; the finally block
      // still frees the ref for a later press.
      if (!token) return;
      // The request's pending phase clears the last outcome before the sheet starts waiting.
      dispatch(DeleteUserDataAction({ formData: accountDeletionForm(reason, typedReason), token }));
      // Must follow the dispatch: with an old isDeleteError still set, the block in the render
      // would take the previous failure for the outcome of this request.
      setAwaitingDeletion(true);
    } finally {
      // Runs after the early return too. Once a request is sent, awaitingDeletion takes over as
      // the guard.
      sendingDeletion.current = false;
    }
  };

  // A rejected signOut is caught and logged, so the press handler itself does not reject and the
  // button becomes usable again.
  const handleLogout = async () => {
    if (isLoggingOut) return;
    setIsLoggingOut(true);
    try {
      // Storage, the store and the root route all go back to a signed-out device.
      await signOut({ dispatch, storage });
    } catch (error) {
      deviceLog.error('Failed to log out:', error);
    } finally {
      // Needed after success as well, since this screen may still be mounted when signOut
      // resolves.
      setIsLoggingOut(false);
    }
  };

  // The empty-string fallbacks let the card render without a record: charAt gives an empty
  // initial, the mobile and email lines drop out, and city, branch and company read "N/A".
  const name = userData?.name ?? '';
  const avatar = mediaUrl(userData?.avatar_url);
  // The raw path is kept beside the resolved one because the two viewers differ: the gallery
  // receives the raw value and the small picture the resolved address. The raw value also enables
  // the button and decides whether the gallery is mounted.
  const qr = userData?.qr_code_url ?? '';
  const qrPicture = mediaUrl(qr);
  const mobile = userData?.mobile ?? '';
  const email = userData?.email ?? '';
  const city = userData?.city ?? '';
  const zone = userData?.zone ?? '';
  const company = userData?.company ?? '';

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="profile-screen">
        <HeaderCard />
        <ScrollView contentContainerStyle={styles.scroll} testID="profile-scroll">
          <View style={styles.card} testID="profile-card">
            <View style={styles.left}>
              <View style={styles.circle}>
                {avatar ? (
                  <Image
                    source={{ uri: avatar }}
                    style={styles.picture}
                    resizeMode="cover"
                    accessibilityLabel="Profile picture"
                    testID="profile-avatar"
                  />
                ) : (
                  <CustomeText style={styles.initial} testID="profile-initial">
                    {name.charAt(0)}
                  </CustomeText>
                )}
              </View>
              <TextButton
                label="Edit"
                onPress={() => navigation.navigate('updateprofile')}
                style={styles.edit}
                textStyle={styles.editText}
                testID="profile-edit"
              />
            </View>
            <View style={styles.middle}>
              <CustomeText style={styles.name} testID="profile-name">
                {titleCase(name)}
              </CustomeText>
              {mobile ? (
                <CustomeText style={styles.line} testID="profile-mobile">
                  {mobile}
                </CustomeText>
              ) : null}
              {email ? (
                // One line: an address is not broken inside a word; on a phone a long one shrinks.
                <CustomeText
                  style={styles.line}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.7}
                  testID="profile-email"
                >
                  {email}
                </CustomeText>
              ) : null}
              <CustomeText style={styles.line} testID="profile-city">
                {`City: ${city ? capitalise(city) : 'N/A'}`}
              </CustomeText>
              <CustomeText style={styles.line} testID="profile-branch">
                {`Branch: ${zone || 'N/A'}`}
              </CustomeText>
              <CustomeText style={styles.line} testID="profile-company">
                {`Company: ${company ? capitalise(company) : 'N/A'}`}
              </CustomeText>
            </View>
            <Pressable
              onPress={() => setIsQrOpen(true)}
              disabled={!qr}
              style={styles.qr}
              accessibilityRole="button"
              accessibilityLabel="My QR code"
              testID="profile-qr"
            >
              {qrPicture ? (
                <Image
                  source={{ uri: qrPicture }}
                  style={styles.qrPicture}
                  resizeMode="contain"
                  testID="profile-qr-picture"
                />
              ) : null}
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <TextButton
            label="Delete Account"
            onPress={handleDeleteAccount}
            style={styles.deleteAccount}
            textStyle={styles.deleteAccountText}
            testID="profile-delete-account"
          />
          <View style={styles.footer}>
            <CustomeText style={styles.version} testID="profile-app-version">
              {`App Version: ${deviceInfo.getVersion()}`}
            </CustomeText>
            <TextButton
              label="Log Out"
              onPress={handleLogout}
              busy={isLoggingOut}
              spinner={{
                label: 'Logging out',
                color: palette.darkGreen,
                testID: 'profile-logout-spinner',
              }}
              style={styles.logout}
              textStyle={styles.logoutText}
              testID="profile-logout"
            />
          </View>
        </View>
        {isOpen ? (
          <AccountDeletionSheet
            onClose={() => setIsOpen(false)}
            reason={reason}
            onSelectReason={setReason}
            typedReason={typedReason}
            onChangeTypedReason={setTypedReason}
            onDelete={handleDelete}
            isDeleteLoading={isDeleteLoading}
            errorMessage={
              deletionFailed && isDeleteError && !isDeleteSuccess ? metaDataDelete : null
            }
          />
        ) : null}
        {qr ? (
          <ImageGalleryModal
            isVisible={isQrOpen}
            images={qr}
            onClose={() => setIsQrOpen(false)}
            label="QR code"
          />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

/**
 * Some sizes depend on each other. The avatar is 60 by 60 in a box with radius 30, half its side,
 * and hidden overflow, which clips it to a circle. The 92-point QR picture is centred in a
 * 100-point box, leaving a 4-point rim on each side, so change such pairs together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.groundGreen },
  scroll: { padding: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  left: { alignItems: 'center', gap: 8 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  initial: { color: palette.white, fontSize: 26, fontWeight: 'bold' },
  edit: {
    minWidth: 60,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: palette.white, fontWeight: 'bold' },
  middle: { flex: 1, gap: 3 },
  name: { color: palette.black, fontSize: 17, fontWeight: 'bold' },
  line: { color: palette.black, fontSize: 13 },
  qr: {
    width: 100,
    height: 100,
    borderRadius: 6,
    backgroundColor: palette.deepGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  qrPicture: { width: 92, height: 92 },
  bottom: { marginHorizontal: 15, marginBottom: 15, gap: 10 },
  deleteAccount: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: palette.deepRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteAccountText: textStyles.buttonLabel,
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  version: { color: palette.black, fontSize: 14 },
  logout: {
    width: 100,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: palette.darkGreen, fontWeight: 'bold', fontSize: 15 },
});
