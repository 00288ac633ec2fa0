import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ConnectionState } from '../platform';
import { DateTimePickerHost, holdScreensOutOfReach, usePlatform } from '../platform';
import { OfflineScreen } from '../screens/startup/OfflineScreen';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { readStoredToken } from '../utils/session';
import { mainRegion } from './landmarks';
import { linking, rootRouteGuard } from './linking';
import { navigationRef } from './navigationRef';
import { AuthorizedRoute, preloadStacks, UnauthorizedRoute } from './stacks';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root navigation, drawn only while the device is online. Going offline takes the whole
 * navigation down; coming back builds it anew at "Splash". The store lives above and keeps all.
 */
export function RootStack() {
  const { connectivity, storage } = usePlatform();
  // Online until the first report, so the splash starts at once.
  const [isConnected, setIsConnected] = useState<ConnectionState>(true);

  useEffect(() => connectivity.subscribe(setIsConnected), [connectivity]);
  // The splash decides from the same stored session where it goes once it has shown.
  useEffect(() => {
    void readStoredToken(storage).then((token) => preloadStacks(token !== null));
  }, [storage]);

  if (isConnected !== true) {
    return <OfflineScreen />;
  }
  return (
    <SafeAreaProvider>
      {/* The screens the navigation hides stay mounted, and out of reach. */}
      <View style={styles.fill} ref={holdScreensOutOfReach}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} layout={mainRegion} />
            <Stack.Screen
              name="Unauthorized"
              component={UnauthorizedRoute}
              listeners={rootRouteGuard}
            />
            <Stack.Screen
              name="Authorized"
              component={AuthorizedRoute}
              listeners={rootRouteGuard}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
      {/* A pick belongs to a screen: it ends, dismissed, when going offline takes the screens. */}
      <DateTimePickerHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
