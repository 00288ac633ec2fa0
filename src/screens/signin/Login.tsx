import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { CustomeText, InputFiled } from '../../components';
import type { SignedOutScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { generateOtpAction, useAppDispatch, useAppSelector } from '../../store';
import { validateEmail, validateMobile } from '../../utils/validation';
import type { ValueType } from './signInForms';
import { otpRequestForm } from './signInForms';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import { signInStyles } from './signInStyles';
import { SignInButton } from './SignInButton';
import { SignInFrame } from './SignInFrame';
import { palette } from '../../theme';

export const INVALID_INPUT = 'Invalid Phone No or Email';

/** How a typed text is sent, or null when it is neither an e-mail address nor a mobile number. */
export function classifyPhoneOrEmail(text: string): ValueType | null {
  if (validateEmail(text)) return 'email';
  if (validateMobile(text)) return 'phone';
  return null;
}

/** Asks for a phone number or an e-mail address and has an OTP sent to it. */
export function Login({ navigation }: SignedOutScreenProps<'login'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { data, isLoading, isSuccess, isError, MetaMessage } = useAppSelector((s) => s.generateOtp);
  const [phoneOrEmail, setPhoneOrEmail] = useState('');
  const [error, setError] = useState('');
  const [valueType, setValueType] = useState<ValueType>('phone');
  // Under the OTP screen this screen stays mounted; its snackbar would only double that one's.
  const isFocused = useIsFocused();

  const onChange = (text: string) => {
    setError('');
    setPhoneOrEmail(text);
  };

  const handleSubmit = () => {
    // The store, not the last drawn frame: a second tap before the redraw must not send again.
    if (store.getState().generateOtp.isLoading) return;
    const type = classifyPhoneOrEmail(phoneOrEmail);
    if (type === null) {
      setError(INVALID_INPUT);
      return;
    }
    setValueType(type);
    dispatch(generateOtpAction(otpRequestForm(type, phoneOrEmail)));
  };

  // Every success of the sign-in slice (a resend and the tag load from the OTP screen too)
  // opens "otp" or, when it is open, gives it the latest OTP result.
  const openOtp = useEffectEvent(() => {
    navigation.navigate('otp', { responseData: data, phoneOrEmail, valueType });
  });
  useEffect(() => {
    if (isSuccess) openOtp();
  }, [isSuccess]);

  const dimmed = error !== '' || phoneOrEmail === '';

  return (
    <SignInFrame
      testID="signin-login"
      logoStyle={styles.logo}
      formStyle={styles.form}
      overlay={<OutcomeSnackbar isError={isFocused && isError} message={MetaMessage} />}
    >
      <CustomeText style={styles.heading}>Let&apos;s start with</CustomeText>
      <InputFiled
        placeholder="Enter Phone / Email"
        onchange={onChange}
        value={phoneOrEmail}
        style={signInStyles.input}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Phone or e-mail"
        testID="phone-or-email"
      />
      {error ? <CustomeText style={styles.error}>{error}</CustomeText> : null}
      <SignInButton
        label="Cheers!"
        onPress={handleSubmit}
        disabled={dimmed}
        loading={isLoading}
        style={signInStyles.submit}
        testID="cheers"
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  logo: { height: 150 },
  form: { marginTop: 220 },
  heading: { color: palette.white, fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  error: { color: palette.red, fontSize: 12, marginTop: 6 },
});
