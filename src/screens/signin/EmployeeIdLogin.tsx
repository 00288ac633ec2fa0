/*
 * Collects an employee id and a password, has the user accept the terms in a sheet, and sends the
 * login. The request's id goes to useOwnSession, whose stored flag gates the next step: an
 * occasion result counts only once stored is set. A loaded occasion then leads to a check of the
 * saved token and on to "Authorized", while a failed one ends in an alert. The login result
 * arrives through the loginUid slice, which is reset on mount, before anything can be submitted
 * here.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CustomeText, ErrorBoundary, InputFiled, MaterialCommunityIcons } from '../../components';
import { ORGANISERS_CHAT_LINK } from '../../config';
import { images } from '../../Images';
import type { SignedOutScreenProps } from '../../navigation/types';
import { usePlatform } from '../../platform';
import { systemAlert } from '../../platform/alert';
import { deviceLog } from '../../platform/log';
import type { RootState } from '../../store';
import { loginUidAction, resetLoginUidAction, useAppDispatch, useAppSelector } from '../../store';
import { DEVICE_WIDTH, IS_IOS } from '../../utils/device';
import { openLink } from '../../utils/links';
import { Checkbox } from './Checkbox';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import { codeLoginForm, readDeviceDetails } from './signInForms';
import { signInStyles } from './signInStyles';
import { SignInButton } from './SignInButton';
import { TermsConsentModal } from './TermsConsentModal';
import { useOwnSession } from './useOwnSession';
import { palette } from '../../theme';

/** The organisers' chat, for staff who cannot find their employee id or password. */

/** Signs in with an employee id and a password, once the terms are accepted. */
export function EmployeeIdLogin({ navigation }: SignedOutScreenProps<'EmployeeIdLogin'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { storage } = usePlatform();
  const { token, userId, isLoading, isSuccess, isError, MetaMessage, requestId } = useAppSelector(
    (s) => s.loginUid,
  );
  // Nothing in this component starts the occasion load; it just watches the result.
  const { isOccasionSuccess, isOccasionError, occasionMetaMessage } = useAppSelector(
    (s) => s.occasion,
  );
  const [employeeId, setEmployeeId] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Consent passes through three flags in order. consentTicked is the box inside the sheet,
  // termsAccepted is set by submitting the sheet with that box ticked, and termsBox is the tick on
  // this screen, which stays disabled until termsAccepted is true.
  const [consentTicked, setConsentTicked] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsBox, setTermsBox] = useState(false);
  const { claim, stored } = useOwnSession({ token, userId, isSuccess, requestId });
  // A ref rather than state, because it changes at once: a second tap handled before the next
  // render already sees it.
  const submitting = useRef(false);

  // An earlier code login (another user's, perhaps) must not sign anyone in from here.
  useEffect(() => {
    dispatch(resetLoginUidAction());
  }, [dispatch]);

  const handlePasswordSeen = () => setMasked((on) => !on);
  const handleOpenAdminWhatsapp = () => openLink(ORGANISERS_CHAT_LINK);

  const handleModalSubmit = () => {
    // Without the tick the sheet stays open behind the alert, so the user can tick the box and
    // submit again.
    if (!consentTicked) {
      systemAlert.show('Please agree to the terms in the modal before proceeding.');
      return;
    }
    // Accepting unlocks the box on the screen but does not tick it; the user still has to do that
    // before Login becomes active.
    setTermsAccepted(true);
    setSheetOpen(false);
  };

  // Closing the sheet withdraws the consent, and the screen's tick with it.
  const handleModelClose = () => {
    setTermsAccepted(false);
    // Has to be cleared here: with termsAccepted false the box is disabled, so the user could not
    // untick it by hand.
    setTermsBox(false);
    setSheetOpen(false);
  };

  // All four conditions must hold. With an id, a password and an accepted sheet but termsBox still
  // false, the button stays dimmed.
  const canLogin = employeeId !== '' && password !== '' && termsAccepted && termsBox;

  const handleSubmit = async () => {
    // Repeats the button's own checks because a tap can arrive before the disabled state is drawn.
    // The ref covers the wait for the device details, when no request has been dispatched yet, and
    // the store's isLoading covers the request itself.
    if (!canLogin || submitting.current || store.getState().loginUid.isLoading) return;
    submitting.current = true;
    try {
      // The id and password sent are those of the render in which the button was tapped; edits
      // made during this wait are not picked up.
      const device = await readDeviceDetails();
      // The dispatch is not awaited. Its return value carries requestId straight away, so the
      // request is claimed before its answer can come in.
      claim(dispatch(loginUidAction(codeLoginForm(employeeId, password, device))).requestId);
    } finally {
      // Runs right after the dispatch, not after the login has finished, and also when reading the
      // device details fails, so that a later tap is not blocked for good.
      submitting.current = false;
    }
  };

  // As an effect event it reads the current MetaMessage without making it a trigger, so a change
  // of the text alone raises no second alert. An isError seen together with a token, a user id and
  // isSuccess is not reported, and a missing message gives an alert with empty text.
  const alertFailure = useEffectEvent(() => {
    if (isError && !(token && userId && isSuccess)) systemAlert.show(MetaMessage ?? '');
  });
  useEffect(() => {
    alertFailure();
  }, [isSuccess, token, userId, isError]);

  // Only the occasion loaded for the session this screen stored counts.
  const navigateScreen = useEffectEvent(async () => {
    // An occasion result already in the store when the screen opens is ignored here, since stored
    // has to be true first.
    if (!stored) return;
    if (isOccasionSuccess) {
      try {
        // The token is read back from storage before moving on. If nothing is found the user stays
        // on this screen, and a failed read is logged with the same effect. Using replace takes
        // this screen off the stack, so going back from the app does not return to the login form.
        if (await storage.getItem('token')) navigation.replace('Authorized');
      } catch (error) {
        deviceLog.error('Failed to load token:', error);
      }
    } else if (isOccasionError) {
      systemAlert.show(occasionMetaMessage ?? '');
    }
  });
  // With stored among the triggers, the order of events does not matter: if the occasion result
  // comes first, the effect runs again when stored turns true.
  useEffect(() => {
    navigateScreen();
  }, [stored, isOccasionSuccess, isOccasionError]);

  // The keslinSplash picture is drawn twice. The lower copy is decoration behind the panel and is
  // hidden from screen readers; the upper one carries the label. The scroll view's "handled"
  // setting lets a button react to the first tap while the keyboard is open.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="signin-employee-id">
        <Image
          source={images.keslinSplash}
          resizeMode="contain"
          style={styles.backPicture}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Image
          source={images.keslinSplash}
          resizeMode="contain"
          style={styles.topPicture}
          accessibilityLabel="Keslinfest"
        />
        <KeyboardAvoidingView style={styles.panel} behavior={IS_IOS ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <CustomeText style={styles.label}>Employee ID</CustomeText>
            <InputFiled
              placeholder="Enter Employee Id"
              onchange={setEmployeeId}
              value={employeeId}
              style={signInStyles.input}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Employee ID"
              testID="employee-id"
            />
            <CustomeText style={styles.label}>Password</CustomeText>
            <View style={styles.passwordRow}>
              <InputFiled
                placeholder="Enter Password"
                onchange={setPassword}
                value={password}
                secureTextEntry={masked}
                style={[signInStyles.input, styles.passwordInput]}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel="Password"
                testID="password"
              />
              <Pressable
                onPress={handlePasswordSeen}
                accessibilityRole="button"
                accessibilityLabel={masked ? 'Show password' : 'Hide password'}
                style={styles.eye}
                testID={masked ? 'password-eye-off' : 'password-eye'}
              >
                <MaterialCommunityIcons
                  name={masked ? 'eye-off' : 'eye'}
                  size={24}
                  color={palette.black}
                />
              </Pressable>
            </View>
            <View style={styles.helpRow}>
              <CustomeText style={styles.help}>
                Can&apos;t locate Employee ID/password. Contact
              </CustomeText>
              <Pressable
                onPress={handleOpenAdminWhatsapp}
                accessibilityRole="link"
                accessibilityLabel="admin"
                style={styles.linkTouch}
              >
                <CustomeText style={styles.link}>admin</CustomeText>
              </Pressable>
            </View>
            <View style={styles.termsRow}>
              <Checkbox
                value={termsBox}
                onValueChange={setTermsBox}
                disabled={!termsAccepted}
                tintColor={palette.white}
                accessibilityLabel="I have read the terms & conditions"
                testID="terms-box"
              />
              <CustomeText style={styles.help}>I have read the</CustomeText>
              <Pressable
                onPress={() => setSheetOpen(true)}
                accessibilityRole="link"
                accessibilityLabel="terms & conditions"
                style={styles.linkTouch}
                testID="terms-link"
              >
                <CustomeText style={styles.link}>terms &amp; conditions</CustomeText>
              </Pressable>
            </View>
            <SignInButton
              label="Login"
              onPress={handleSubmit}
              disabled={!canLogin}
              loading={isLoading}
              dimWhileLoading={false}
              style={styles.login}
              testID="employee-login"
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <OutcomeSnackbar
          isSuccess={isSuccess}
          isError={isError}
          message={MetaMessage}
          showEachMessage
        />
        <TermsConsentModal
          visible={sheetOpen}
          consentTicked={consentTicked}
          onConsentChange={setConsentTicked}
          onSubmit={handleModalSubmit}
          onClose={handleModelClose}
        />
      </View>
    </ErrorBoundary>
  );
}

/**
 * The eye button lies over the right end of the password field. The field's right padding of 48
 * exceeds the button's width of 44, so typed text stops 4 points short of it; change the two
 * together. The picture widths are worked out once, when the module loads: a DEVICE_WIDTH of 390
 * gives 270 for the top picture and 310 for the back one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topPicture: { width: DEVICE_WIDTH - 120, height: 150, alignSelf: 'center', marginTop: 20 },
  backPicture: {
    position: 'absolute',
    bottom: 40,
    width: DEVICE_WIDTH - 80,
    height: 150,
    alignSelf: 'center',
  },
  panel: {
    flex: 1,
    margin: 16,
    borderRadius: 12,
    backgroundColor: palette.panelBlue,
  },
  content: { padding: 20 },
  label: { color: palette.white, fontWeight: 'bold', fontSize: 20, marginTop: 12, marginBottom: 8 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, paddingRight: 48 },
  eye: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
  help: { color: palette.white, fontSize: 14 },
  linkTouch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  link: { color: palette.linkGreen, fontSize: 14, fontWeight: 'bold' },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  login: { width: 180, marginTop: 20 },
});
