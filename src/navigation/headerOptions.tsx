import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../components/icons';
import { IS_IOS } from '../utils/device';
import { browserHeaderBack } from './headerBack';
import type { AuthorizedStackParamList, UsersScreenLink } from './types';
import { palette } from '../theme';

/** Every signed-in route: no header unless the route turns it on, laid over the route beneath. */
export const stackScreenDefaults: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  headerStyle: { backgroundColor: palette.lightGreen },
  headerShadowVisible: false,
  headerTitleStyle: { color: palette.white, fontWeight: 'bold', fontFamily: 'arial' },
  headerTintColor: palette.white,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
};

type Navigation = { goBack(): void };

/** The iOS back control; Android (and the browser) keep the platform's own arrow, tinted white. */
function BackArrow({ navigation }: { navigation: Navigation }) {
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={10}
      style={styles.headerButton}
      testID="header-back"
    >
      <MaterialCommunityIcons name="arrow-left" size={25} color={palette.white} />
    </Pressable>
  );
}

const backArrow = (navigation: Navigation): NativeStackNavigationOptions =>
  IS_IOS
    ? { headerLeft: () => <BackArrow navigation={navigation} /> }
    : browserHeaderBack(navigation);

type OptionsProps = { navigation: Navigation };

/** A pushed route's header: shown, with its title and the back arrow. */
export const routeHeader =
  (title: string) =>
  ({ navigation }: OptionsProps): NativeStackNavigationOptions => ({
    headerShown: true,
    title,
    ...backArrow(navigation),
  });

type UsersHeaderProps = {
  navigation: NavigationProp<AuthorizedStackParamList, 'users'>;
  route: RouteProp<AuthorizedStackParamList, 'users'>;
};

/**
 * The "users" header, worked out from that screen's own navigation and route each time it is
 * drawn: the QR scanner and the add-user form are opened with a copy of its route.
 */
export function UsersHeaderOptions({
  navigation,
  route,
}: UsersHeaderProps): NativeStackNavigationOptions {
  const link: UsersScreenLink = {
    route: { key: route.key, name: route.name, params: { ...route.params } },
  };
  const open = (name: 'QrScanner' | 'AddUserAttendance') => navigation.navigate(name, link);
  return {
    headerShown: true,
    title: 'Users',
    headerRight: () => (
      <View style={styles.rightRow}>
        <Pressable
          onPress={() => open('QrScanner')}
          accessibilityRole="button"
          accessibilityLabel="Scan a QR code"
          style={styles.headerButton}
          testID="users-header-qr"
        >
          <MaterialCommunityIcons name="qrcode-scan" size={20} color={palette.white} />
        </Pressable>
        <Pressable
          onPress={() => open('AddUserAttendance')}
          accessibilityRole="button"
          accessibilityLabel="Add a user"
          style={[styles.headerButton, styles.secondButton]}
          testID="users-header-add"
        >
          <MaterialCommunityIcons name="account-plus-outline" size={25} color={palette.white} />
        </Pressable>
      </View>
    ),
    ...backArrow(navigation),
  };
}

const styles = StyleSheet.create({
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  rightRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  secondButton: { marginLeft: 15 },
});
