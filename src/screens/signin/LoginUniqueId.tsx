/*
 * Shows the logo and an Enter button that leads to the "login" screen, along with an error notice
 * if the route brought one. On mount it dispatches three resets, the same three that
 * VerifyOtpScreen sends when the user goes back.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ErrorBoundary, SnackbarPopup } from '../../components';
import { images } from '../../Images';
import type { SignedOutScreenProps } from '../../navigation/types';
import { resetAction, resetLoginUidAction, resetOcAction, useAppDispatch } from '../../store';
import { DEVICE_WIDTH } from '../../utils/device';
import { SignInButton } from './SignInButton';
import { signInStyles } from './signInStyles';

/** The welcome screen: every sign-in starts here, with nothing left of an earlier one. */
export function LoginUniqueId({ navigation, route }: SignedOutScreenProps<'enter'>) {
  // The route may be opened without params, in which case no snackbar is drawn.
  const notice = route.params?.notice;
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(resetAction());
    dispatch(resetLoginUidAction());
    dispatch(resetOcAction());
  }, [dispatch]);

  // Because replace removes this screen from the stack, a later visit mounts it afresh and the
  // resets run again.
  const handlEnterSubmit = () => navigation.replace('login');

  return (
    <ErrorBoundary>
      <View style={[signInStyles.screen, styles.screen]} testID="signin-enter">
        <Image
          source={images.logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Keslin"
        />
        <SignInButton
          label="Enter"
          onPress={handlEnterSubmit}
          style={styles.enter}
          testID="enter"
        />
        {notice ? <SnackbarPopup type="error" message={notice} /> : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: DEVICE_WIDTH - 120, height: 140 },
  enter: { width: 180, marginTop: 40 },
});
