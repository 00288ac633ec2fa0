import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAndroidBarInsets } from '../components/systemBars';
import { EmployeeIdLogin, Login, LoginUniqueId, VerifyOtpScreen } from '../screens/signin';
import { mainRegion } from './landmarks';
import type { UnauthorizedStackParamList } from './types';
import { palette } from '../theme';

const Stack = createNativeStackNavigator<UnauthorizedStackParamList>();

/**
 * The signed-out stack: welcome, phone or e-mail, OTP. The employee-id screen is registered
 * too, though no screen opens it, so that it can be reached directly.
 */
export function UnauthorizedRoute() {
  const { top, bottom } = useAndroidBarInsets();
  // No header: each screen keeps clear of both system bars, on its own background.
  const [green, white] = useMemo(
    () =>
      [palette.signInGreen, palette.white].map((backgroundColor) => ({
        paddingTop: top,
        paddingBottom: bottom,
        backgroundColor,
      })),
    [top, bottom],
  );
  return (
    <View style={styles.root} testID="route-Unauthorized">
      <Stack.Navigator
        initialRouteName="enter"
        screenOptions={{ headerShown: false, contentStyle: green }}
        screenLayout={mainRegion}
      >
        <Stack.Screen name="enter" component={LoginUniqueId} />
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="otp" component={VerifyOtpScreen} />
        <Stack.Screen
          name="EmployeeIdLogin"
          component={EmployeeIdLogin}
          options={{ contentStyle: white }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
