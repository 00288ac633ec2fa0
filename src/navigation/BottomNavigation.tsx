import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAndroidBarInsets } from '../components/systemBars';
import { usePlatform } from '../platform';
import { NotificationUnSeenCountAction, useAppDispatch, useAppSelector } from '../store';
import { IS_IOS } from '../utils/device';
import { readStoredToken } from '../utils/session';
import type { TabName } from './authorizedRoutes';
import { tabNames, tabRoutes } from './authorizedRoutes';
import { mainRegion, tabBarNavigation } from './landmarks';
import { tabIcons } from './tabs/TabIcons';
import type { TabIconProps } from './tabs/types';
import { unseenTabName } from './tabs/UnseenBadge';
import type { BottomTabParamList } from './types';
import { palette } from '../theme';

const Tab = createBottomTabNavigator<BottomTabParamList>();

export const TAB_ICON_SIZE = 25;
export const TAB_BAR_HEIGHT = IS_IOS ? 95 : 75;

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarActiveBackgroundColor: palette.lightGreen,
  tabBarInactiveBackgroundColor: palette.white,
  tabBarActiveTintColor: palette.darkGreen,
  tabBarInactiveTintColor: palette.darkGreen,
  tabBarLabelStyle: { fontSize: 12, fontWeight: '800', fontFamily: 'arial', marginBottom: 10 },
  tabBarIconStyle: { marginTop: 6 },
};

/** The five tabs of the signed-in app; going back walks the tabs in the order they were visited. */
export function BottomNavigation() {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const unseen = useAppSelector((state) => state.notification.unSeenNotificationCount);
  const { top } = useSafeAreaInsets();
  const bars = useAndroidBarInsets();
  // The tab screens have no header: each starts below the status bar. The bar pads itself
  // above the navigation bar, so its height grows by as much.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...tabScreenOptions,
      sceneStyle: { paddingTop: top },
      tabBarStyle: {
        height: TAB_BAR_HEIGHT + bars.bottom,
        backgroundColor: palette.white,
        borderTopWidth: 2,
        borderTopColor: palette.slate,
      },
    }),
    [top, bars.bottom],
  );

  // The badge's count, once per mount of the tabs; the notifications screen refreshes it.
  useEffect(() => {
    let mounted = true;
    const fetchUnSeenNotificationCount = async () => {
      const token = await readStoredToken(storage);
      if (mounted && token) dispatch(NotificationUnSeenCountAction({ token }));
    };
    fetchUnSeenNotificationCount();
    return () => {
      mounted = false;
    };
  }, [dispatch, storage]);

  /** One tab, its screen checked against that tab's own parameters. */
  const tab = <Name extends TabName>(name: Name) => {
    const { getComponent, label } = tabRoutes[name];
    const Icon: (props: TabIconProps) => React.ReactNode = tabIcons[name];
    return (
      <Tab.Screen
        key={name}
        name={name}
        getComponent={getComponent}
        options={{
          tabBarLabel: label,
          tabBarAccessibilityLabel: name === 'Notification' ? unseenTabName(label, unseen) : label,
          tabBarButtonTestID: `tab-${name}`,
          tabBarIcon: ({ color }) => <Icon color={color} size={TAB_ICON_SIZE} />,
        }}
      />
    );
  };

  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      backBehavior="history"
      screenOptions={screenOptions}
      screenLayout={mainRegion}
      tabBar={tabBarNavigation}
    >
      {tabNames.map(tab)}
    </Tab.Navigator>
  );
}
