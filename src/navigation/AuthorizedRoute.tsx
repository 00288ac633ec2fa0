import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAndroidBarInsets } from '../components/systemBars';
import { stackRoutes } from './authorizedRoutes';
import { BottomNavigation } from './BottomNavigation';
import { stackScreenDefaults } from './headerOptions';
import { mainRegion } from './landmarks';
import type { AuthorizedStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthorizedStackParamList>();

// Each table row is typed by its own route; the navigator takes them as one list.
type ScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

/** The signed-in stack: the tabs first, every other screen pushed over them. */
export function AuthorizedRoute() {
  const { bottom } = useAndroidBarInsets();
  // A pushed screen's header keeps clear of the status bar; its content keeps clear of the
  // navigation bar. The tabs' own bar does that for them.
  const screenOptions = useMemo(
    () => ({ ...stackScreenDefaults, contentStyle: { paddingBottom: bottom } }),
    [bottom],
  );
  return (
    <View style={styles.root} testID="route-Authorized">
      <Stack.Navigator initialRouteName="Hometab" screenOptions={screenOptions}>
        <Stack.Screen
          name="Hometab"
          component={BottomNavigation}
          options={{ contentStyle: undefined }}
        />
        {stackRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType}
            options={route.options as ScreenOptions}
            layout={mainRegion}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
