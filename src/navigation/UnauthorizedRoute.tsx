import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmployeeIdLogin, Login, LoginUniqueId, VerifyOtpScreen } from '../screens/signin';
import { mainRegion } from './landmarks';
import type { UnauthorizedStackParamList } from './types';

const Stack = createNativeStackNavigator<UnauthorizedStackParamList>();

/**
 * The signed-out stack: welcome, phone or e-mail, OTP. The employee-id screen is registered
 * too, though no screen opens it, so that it can be reached directly.
 */
export function UnauthorizedRoute() {
  return (
    <View style={styles.root} testID="route-Unauthorized">
      <Stack.Navigator
        initialRouteName="enter"
        screenOptions={{ headerShown: false }}
        screenLayout={mainRegion}
      >
        <Stack.Screen name="enter" component={LoginUniqueId} />
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="otp" component={VerifyOtpScreen} />
        <Stack.Screen name="EmployeeIdLogin" component={EmployeeIdLogin} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
