import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAndroidBarInsets } from '../components/systemBars';
import { usePlatform } from '../platform';
import { refusedSessionListener, useAppDispatch } from '../store';
import { endRefusedSession } from '../utils/session';
import type { StackRouteName } from './authorizedRoutes';
import { stackRouteNames, stackRoutes } from './authorizedRoutes';
import { BottomNavigation } from './BottomNavigation';
import { stackScreenDefaults } from './headerOptions';
import { mainRegion } from './landmarks';
import type { AuthorizedStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthorizedStackParamList>();

/** One pushed route, its screen and header checked against that route's own parameters. */
function pushedRoute<Name extends StackRouteName>(name: Name) {
  const { getComponent, options } = stackRoutes[name];
  return (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={getComponent}
      options={options}
      layout={mainRegion}
    />
  );
}

/** The signed-in stack: the tabs first, every other screen pushed over them. */
export function AuthorizedRoute() {
  const { bottom } = useAndroidBarInsets();
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  // A session the server stops accepting (expired, revoked) ends on whatever screen it shows.
  useEffect(() => {
    const refusals = refusedSessionListener((token) => {
      void endRefusedSession({ dispatch, storage }, token);
    });
    dispatch(refusals.start);
    return () => {
      dispatch(refusals.stop);
    };
  }, [dispatch, storage]);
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
        {stackRouteNames.map(pushedRoute)}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
