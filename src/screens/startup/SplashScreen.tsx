/*
 * Slides the logo in during a fixed wait, then reads the stored token and user id and replaces
 * itself with the signed-in or the signed-out route. With a full session it starts the occasion
 * and user loads just before navigating, and their outcomes are judged later, when this screen may
 * already be gone. Unmounting stops the slide, clears the wait and blocks a late navigation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { PERSONALIZED_APP_ID } from '../../config';
import { images } from '../../Images';
import type { RootScreenProps } from '../../navigation/types';
import { deviceLog, hideLaunchScreen, useNativeDriver, usePlatform } from '../../platform';
import { occassionAction, useAppDispatch, UserDataAction } from '../../store';
import { signOutIfRefused } from '../../utils/session';
import { palette } from '../../theme';

export const SPLASH_DELAY_MS = 6000;
/**
 * Shorter than the wait, so a slide started at mount ends about 6000 - 5000 = 1000 ms before the
 * session is read.
 */
export const LOGO_SLIDE_MS = 5000;
const LOGO_START_OFFSET = -400;

/** Shows the logo, then sends the user on: to the signed-in stack with a stored session. */
export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const [timerFired, setTimerFired] = useState(false);
  // The initializer function keeps one Animated.Value for the life of the screen; a new one per
  // render would restart the slide, whose effect depends on it.
  const [logoOffset] = useState(() => new Animated.Value(LOGO_START_OFFSET));
  const [logoDrawn, setLogoDrawn] = useState(false);

  // The page's own first frame stays on top until this splash has its logo to draw.
  useEffect(() => {
    if (logoDrawn) hideLaunchScreen();
  }, [logoDrawn]);
  // Runs as cleanup, for a splash that unmounts before its logo has loaded or failed.
  useEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    const slide = Animated.timing(logoOffset, {
      toValue: 0,
      duration: LOGO_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [logoOffset]);

  useEffect(() => {
    // Clearing the timer cannot stop storage reads already under way, so this flag keeps them from
    // navigating after unmount.
    let mounted = true;

    const getToken = async () => {
      try {
        const token = await storage.getItem('token');
        const userId = await storage.getItem('userId');
        if (!mounted) return;
        // Half a session, or an empty string in either key, counts as none.
        if (token && userId) {
          const loads = [
            dispatch(occassionAction({ appId: PERSONALIZED_APP_ID, token })),
            dispatch(UserDataAction({ userId, token })),
          ];
          // Navigation does not wait for the loads, so a slow server cannot hold the user here.
          navigation.replace('Authorized');
          // A stored session the server no longer accepts ends here, not in an empty shell.
          for (const load of loads) {
            void load.then((outcome) => signOutIfRefused({ dispatch, storage }, token, outcome));
          }
        } else {
          navigation.replace('Unauthorized');
        }
      } catch (error) {
        deviceLog.error('Failed to load token:', error);
        // Unreadable storage means no usable session; waiting here would hang the app.
        if (mounted) navigation.replace('Unauthorized');
      }
    };

    const timer = setTimeout(() => {
      // From here the style uses a plain 0, so the logo rests in its final place even if the slide
      // has not finished.
      setTimerFired(true);
      getToken();
    }, SPLASH_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [dispatch, navigation, storage]);

  return (
    <View style={styles.screen} testID="splash">
      <Animated.Image
        source={images.logo}
        resizeMode="contain"
        style={[styles.logo, { transform: [{ translateY: timerFired ? 0 : logoOffset }] }]}
        accessibilityLabel="Keslin"
        onLoad={() => setLogoDrawn(true)}
        onError={() => setLogoDrawn(true)}
        testID="splash-logo"
      />
      <CustomeText style={styles.tagline}>The Biggest Event of the Year</CustomeText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.signInGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 250, height: 250 },
  tagline: {
    marginTop: 4,
    color: palette.white,
    fontWeight: '800',
    fontSize: 28,
    textAlign: 'center',
  },
});
