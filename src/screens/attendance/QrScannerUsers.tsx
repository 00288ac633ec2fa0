/*
 * Asks for the camera, shows a live QR reader and turns the first usable code into an attendance
 * mark. The access state decides what is drawn: a blank screen while checking, an explanation when
 * the camera is refused or fails, or the reader with its frame and torch button. Codes arrive at
 * onCode, which gets the attendee id, reads the token, dispatches the mark and goes back without
 * waiting for the answer. The scanned ref is shared by all reads of one visit and keeps a code
 * held before the camera from being sent again and again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { TextButton } from '../../components/TextButton';
import { MaterialCommunityIcons } from '../../components/icons';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { deviceLog, systemAlert, usePlatform } from '../../platform';
import type { QrReaderFailure } from '../../platform';
import { MultipartForm, ScanUserAttendanceAction, useAppDispatch } from '../../store';
import {
  checkMultiplePermissions,
  goToSettingsPage,
  requestMultiplePermissions,
} from '../../utils/permissions';
import { readStoredToken } from '../../utils/session';
import { attendeeIdFrom } from './attendeeCode';
import { palette } from '../../theme';

// Reading a code needs the camera only; the microphone is never asked for.
const KINDS = ['camera'] as const;

/**
 * "refused" can be put right in the settings and offers a button for that; "failed" means the
 * reader could not open the camera and just asks to try again.
 */
type Access = 'checking' | 'granted' | 'refused' | 'failed';

/** Whether the camera may be used; a check that throws counts as refused. */
async function handlePermission(): Promise<boolean> {
  try {
    let status = await checkMultiplePermissions(KINDS);
    // Asks the user only when the check did not already find the camera allowed. Only a status of
    // 1 counts as granted, and what the request returns replaces the first status.
    if (status !== 1) status = await requestMultiplePermissions(KINDS);
    deviceLog.info('allPermissions', status);
    return status === 1;
  } catch (error) {
    deviceLog.error('Error in handling storage permission.', error);
    return false;
  }
}

/** Reads one attendee's QR code and marks them present; the outcome shows on the users screen. */
export function QrScannerUsers({ route, navigation }: AuthorizedScreenProps<'QrScanner'>) {
  const dispatch = useAppDispatch();
  const { storage, qrReader } = usePlatform();
  // Passed to the reader as its active flag, so the flag drops when another screen covers this
  // one.
  const focused = useIsFocused();
  const { occasionId, ActivityTrackerId } = route.params?.route?.params ?? {};
  const [access, setAccess] = useState<Access>('checking');
  const [torch, setTorch] = useState(false);
  // One code per visit: reads that arrive while leaving are ignored.
  const scanned = useRef(false);

  // Runs once per mount, so a permission changed in the settings is not noticed here; that is why
  // the refusal text says to open the scanner again.
  useEffect(() => {
    let live = true;
    const settle = (granted: boolean) => {
      // The permission dialog can outlast the screen, so an answer that comes after unmounting is
      // dropped.
      if (live) setAccess(granted ? 'granted' : 'refused');
    };
    // handlePermission turns its own errors into false; this second handler covers a rejection
    // that still gets through, so the screen does not stay blank.
    handlePermission().then(settle, (error: unknown) => {
      deviceLog.error('Permission error in stream', error);
      settle(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const onCode = useCallback(
    async (text: string) => {
      // scanned is a ref, not state, because reads can follow each other faster than a render and
      // each has to see the latest value.
      if (scanned.current || text === '') return;
      const userId = attendeeIdFrom(text);
      if (userId === null) {
        // Set before the alert, so a code that stays in view does not raise a second one. It also
        // stops a good read that is still waiting for its token.
        scanned.current = true;
        systemAlert.show('Invalid QR Code', 'This code is not an attendee’s QR code.');
        navigation.goBack();
        return;
      }
      try {
        // Returns without setting scanned, so the screen stays open and later reads are still
        // looked at; the same holds for a missing token below.
        if (occasionId === undefined || ActivityTrackerId === undefined) return;
        const token = await readStoredToken(storage);
        // Checked again because the token read lets other reads in. If the same code arrives twice
        // during the wait, both pass the first check; the first to resume sets the flag and the
        // second stops here.
        if (!token || scanned.current) return;
        scanned.current = true;
        const formData = new MultipartForm().append(
          'activity_tracker_present_user[user_id]',
          userId,
        );
        // Not awaited: the screen closes at once and the request runs on.
        dispatch(ScanUserAttendanceAction({ occasionId, ActivityTrackerId, formData, token }));
        navigation.goBack();
      } catch (error) {
        // If reading the token throws, scanned is still false, so the next read of the code tries
        // again.
        deviceLog.error('Error fetching token or dispatching action:', error);
      }
    },
    [dispatch, storage, navigation, occasionId, ActivityTrackerId],
  );

  // A camera refused (or taken away while open) is explained with the way to allow it; one that
  // cannot be opened, with the way to try again.
  const onFailure = useCallback(
    (failure: QrReaderFailure) => setAccess(failure === 'permission' ? 'refused' : 'failed'),
    [],
  );

  // Drawn blank but with the same test ID as the other states, and without a reader, so the camera
  // is not opened before access is known.
  if (access === 'checking') {
    return <View style={styles.screen} testID="screen-QrScanner" />;
  }
  if (access === 'refused') {
    return (
      <View style={[styles.screen, styles.refused]} testID="screen-QrScanner">
        <CustomeText style={styles.explain} testID="camera-refused">
          The camera is needed to read attendees’ QR codes. Allow the camera for this app in the
          settings, then open the scanner again.
        </CustomeText>
        <TextButton
          label="Open Settings"
          onPress={() => goToSettingsPage()}
          style={styles.settings}
          textStyle={styles.settingsText}
          testID="open-settings"
        />
      </View>
    );
  }

  if (access === 'failed') {
    return (
      <View style={[styles.screen, styles.refused]} testID="screen-QrScanner">
        <CustomeText style={styles.explain} testID="camera-failed">
          The camera could not be opened. Go back and open the scanner again.
        </CustomeText>
      </View>
    );
  }

  // The reader component comes from the platform object. The capital letter is needed, since JSX
  // takes a lower-case name for a built-in element.
  const Reader = qrReader.Reader;
  // The frame is made of dimmed panels around a clear window: 32 + 36 + 32 percent of the height
  // and 16 + 68 + 16 of the width. On a 400 by 800 screen the window is 272 by 288. The overlay
  // lets touches through, and the torch button comes after it so that it lies on top.
  return (
    <View style={styles.screen} testID="screen-QrScanner">
      <Reader
        active={focused}
        torch={torch}
        onCode={onCode}
        onFailure={onFailure}
        style={StyleSheet.absoluteFill}
        testID="qr-reader"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.dim, { height: '32%' }]} />
        <View style={styles.middle}>
          <View style={[styles.dim, { width: '16%' }]} />
          <View style={styles.window} />
          <View style={[styles.dim, { width: '16%' }]} />
        </View>
        <View style={[styles.dim, { height: '32%' }]} />
      </View>
      <Pressable
        onPress={() => setTorch((on) => !on)}
        accessibilityRole="button"
        accessibilityLabel={torch ? 'Turn the torch off' : 'Turn the torch on'}
        style={styles.torch}
        testID="torch"
      >
        <MaterialCommunityIcons
          name={torch ? 'flash-off' : 'flash'}
          size={28}
          color={palette.white}
        />
      </Pressable>
    </View>
  );
}

/**
 * The heights and widths of middle and window have to add up to 100 percent with the inline sizes
 * of the dimmed panels, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  explain: { color: palette.white, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  settings: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  settingsText: { color: palette.black, fontWeight: 'bold' },
  dim: { backgroundColor: palette.scrim50 },
  middle: { height: '36%', flexDirection: 'row' },
  window: { width: '68%' },
  torch: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
