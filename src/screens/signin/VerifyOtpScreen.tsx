/*
 * Finishes the OTP sign-in: it takes the code, asks a new user for a name and optional tags, and
 * requests a session. Tags, resends and the session all go through the generateOtp slice, so they
 * share its loading, success and error flags. The session is told apart by its request id, which
 * useOwnSession compares with the claimed one through its arguments and claim. The app opens once
 * stored is set and the occasion has loaded. Going back resets the sign-in state first, because
 * Login is still mounted underneath.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CustomeText, Ionicons, InputFiled, MultiSelectDropdown } from '../../components';
import { PERSONALIZED_APP_ID } from '../../config';
import type { SignedOutScreenProps } from '../../navigation/types';
import { systemAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import {
  generateOtpAction,
  multipleTagsAction,
  resetAction,
  resetLoginUidAction,
  resetOcAction,
  sessionAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import { otpRequestForm, readDeviceDetails, sessionForm } from './signInForms';
import { signInStyles } from './signInStyles';
import { SignInButton } from './SignInButton';
import { SignInFrame } from './SignInFrame';
import { useOwnSession } from './useOwnSession';
import { useResendCountdown } from './useResendCountdown';
import { palette } from '../../theme';

/** The texts of the first sign-up tag asset, each once, in their order. */
function tagChoicesOf(assets: ReadonlyArray<{ body?: unknown }>): string[] {
  // The body has no known shape, so anything but an array, or an empty asset list, gives no
  // choices. A body of ['A', '', 'B', 'A', 3] gives ['A', 'B']: the empty text and the number are
  // filtered out, and the Set keeps the first of each duplicate.
  const body = assets[0]?.body;
  if (!Array.isArray(body)) return [];
  return [...new Set(body.filter((t): t is string => typeof t === 'string' && t !== ''))];
}

/** Takes the OTP (and a new user's name and tags), opens the session and enters the app. */
export function VerifyOtpScreen({ navigation, route }: SignedOutScreenProps<'otp'>) {
  // These can change while the screen is open: Login navigates to "otp" again on a new success and
  // passes its latest data. They are therefore read on each render and not copied into state.
  const { responseData, phoneOrEmail, valueType } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const {
    token,
    userId,
    multipleTag,
    isLoading,
    isSuccess,
    isError,
    MetaMessage,
    sessionRequestId,
  } = useAppSelector((s) => s.generateOtp);
  const { isOccasionSuccess, isOccasionError, occasionMetaMessage } = useAppSelector(
    (s) => s.occasion,
  );
  const [otp, setOtp] = useState('');
  const [name, setName] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  const { countdown, startCountDown } = useResendCountdown();
  // sessionRequestId is passed, since the slice's isSuccess alone may stem from a resend or the
  // tag load.
  const { claim, stored } = useOwnSession({
    token,
    userId,
    isSuccess,
    requestId: sessionRequestId,
  });
  // Blocks a second submit during the wait for the device details, before the slice has a request
  // to show as loading.
  const submitting = useRef(false);

  // Anything but an explicit true counts as a new user. With responseData missing, the name field
  // is shown and a name is required.
  const isRegistered = responseData?.is_registered_user === true;
  const tagChoices = useMemo(() => tagChoicesOf(multipleTag), [multipleTag]);

  useEffect(() => {
    dispatch(multipleTagsAction(PERSONALIZED_APP_ID));
    // Login has just had a code sent, so the first resend has to wait for the countdown as well.
    startCountDown();
  }, [dispatch, startCountDown]);

  // A failure of any of the slice's requests (tags, resend, session) is also told in an alert.
  const alertFailure = useEffectEvent(() => {
    // An error is passed over only when token, userId and isSuccess are all set. With isError true
    // and no token, for example, the alert appears, with empty text if there is no message.
    if (isError && !(token && userId && isSuccess)) systemAlert.show(MetaMessage ?? '');
  });
  useEffect(() => {
    alertFailure();
  }, [isSuccess, token, userId, isError]);

  // Only the occasion loaded for the session this screen stored opens the app.
  useEffect(() => {
    // Either flag may turn true first; the effect runs on both changes and acts when the second
    // one arrives.
    if (stored && isOccasionSuccess) navigation.replace('Authorized');
  }, [stored, isOccasionSuccess, navigation]);

  const handleResetOtp = () => {
    // isLoading is shared, so a resend is also ignored while the tags are loading or a session is
    // being requested.
    if (!phoneOrEmail || countdown.startTimer || store.getState().generateOtp.isLoading) return;
    dispatch(
      generateOtpAction(otpRequestForm(valueType === 'email' ? 'email' : 'phone', phoneOrEmail)),
    );
    // The countdown starts with the sending of the request, not with its answer, so a second tap
    // is held off at once.
    startCountDown();
  };

  const handleSubmit = async () => {
    if (submitting.current || store.getState().generateOtp.isLoading) return;
    // Needed besides the dimmed button, because the keyboard's submit key in the OTP and name
    // fields calls this handler directly. Keep it in step with submitDimmed.
    if (!otp || (!isRegistered && !name)) return;
    submitting.current = true;
    try {
      const device = await readDeviceDetails();
      // For a registered user newUser is undefined, so a name or tags entered earlier are not
      // passed on. A new user may leave the tags empty, but not the name.
      const form = sessionForm({
        phoneOrEmail,
        otp,
        device,
        newUser: isRegistered ? undefined : { name, tags },
      });
      // Claims the request as soon as it is dispatched, without waiting for the answer.
      claim(dispatch(sessionAction(form)).requestId);
    } finally {
      // Releases the guard once the request is dispatched or the device details have failed to
      // load; from the dispatch on, isLoading in the store takes over.
      submitting.current = false;
    }
  };

  const handleGoBack = () => {
    // Nothing of this attempt may be stored by the next one, for another number perhaps.
    dispatch(resetAction());
    dispatch(resetLoginUidAction());
    dispatch(resetOcAction());
    // Comes after the resets, so that Login returns to the front with the sign-in state already
    // cleared.
    navigation.goBack();
  };

  const handleSelectionChange = (choice: string[]) => setTags(choice);

  const submitDimmed = otp === '' || (!isRegistered && name === '');
  // While the timer runs with a count of 12 the label reads "Try Again in 12". At 0 the number is
  // dropped, but the button stays disabled until startTimer turns false.
  const counting = countdown.startTimer && countdown.count > 0;

  // Sign-in and occasion results have separate snackbars, the second one raised so that both can
  // be read at once. Its wrapper uses box-none, so touches beside the snackbar still reach the
  // form below.
  return (
    <SignInFrame
      testID="signin-otp"
      logoStyle={styles.logo}
      formStyle={styles.form}
      overlay={
        <>
          <OutcomeSnackbar
            isSuccess={isSuccess}
            isError={isError}
            message={MetaMessage}
            showEachMessage
          />
          <View style={styles.upperSnackbar} pointerEvents="box-none">
            <OutcomeSnackbar
              isSuccess={isOccasionSuccess}
              isError={isOccasionError}
              message={occasionMetaMessage}
            />
          </View>
        </>
      }
    >
      <CustomeText style={styles.title}>Wait, we need OTP!!</CustomeText>
      <CustomeText style={styles.subtitle}>Let us check, if you are excited</CustomeText>
      <InputFiled
        placeholder="Enter OTP"
        onchange={setOtp}
        value={otp}
        style={[signInStyles.input, styles.input]}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="OTP"
        onSubmitEditing={handleSubmit}
        testID="otp"
      />
      <View style={styles.resendRow}>
        <CustomeText style={styles.resendHint}>Didn&apos;t recieve code?</CustomeText>
        <Pressable
          onPress={handleResetOtp}
          disabled={countdown.startTimer}
          accessibilityRole="button"
          accessibilityState={{ disabled: countdown.startTimer }}
          style={[styles.resend, countdown.startTimer && styles.resendWaiting]}
          testID="resend-otp"
        >
          <CustomeText style={styles.resendLabel}>
            {`Try Again ${counting ? `in ${countdown.count}` : ''}`}
          </CustomeText>
        </Pressable>
      </View>
      {isRegistered ? null : (
        <>
          <InputFiled
            placeholder="Enter Name"
            onchange={setName}
            value={name}
            style={[signInStyles.input, styles.input]}
            accessibilityLabel="Name"
            onSubmitEditing={handleSubmit}
            testID="name"
          />
          {tagChoices.length > 0 ? (
            <View style={styles.tags}>
              <MultiSelectDropdown
                options={tagChoices}
                onSelectionChange={handleSelectionChange}
                testID="signup-tags"
              />
            </View>
          ) : null}
        </>
      )}
      <SignInButton
        label="I am super excited!"
        onPress={handleSubmit}
        disabled={submitDimmed}
        loading={isLoading}
        style={signInStyles.submit}
        testID="verify-otp"
      />
      <Pressable
        onPress={handleGoBack}
        accessibilityRole="button"
        accessibilityLabel="Go Back"
        style={styles.back}
        testID="go-back"
      >
        <Ionicons
          name="chevron-back-circle"
          size={25}
          color={palette.darkGreen}
          style={styles.backIcon}
        />
        <CustomeText style={styles.backLabel}>Go Back</CustomeText>
      </Pressable>
    </SignInFrame>
  );
}

/**
 * SignInFrame places the logo 60 points from the top on iOS and 15 elsewhere. With a height of 120
 * it ends at 180 or 135, above the form's top margin of 200; a taller logo needs a larger margin.
 */
const styles = StyleSheet.create({
  logo: { height: 120 },
  form: { marginTop: 200 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  subtitle: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  input: { marginTop: 12 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  resendHint: { color: palette.white, fontSize: 14 },
  resend: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  resendWaiting: { opacity: 0.7 },
  resendLabel: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  tags: { marginTop: 12 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 44,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: palette.white,
  },
  backIcon: { marginRight: 8 },
  backLabel: { color: palette.darkGreen, fontWeight: 'bold', fontSize: 16 },
  upperSnackbar: { position: 'absolute', left: 0, right: 0, bottom: 80, height: 120 },
});
