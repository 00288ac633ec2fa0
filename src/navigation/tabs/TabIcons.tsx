/*
 * Maps each tab to the component that draws its icon. Three come from a small factory, while the
 * notification icon also reads the unseen count from the store and lays a badge over its glyph.
 */
import React from 'react';
import { View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { useAppSelector } from '../../store';
import type { TabName } from '../authorizedRoutes';
import { ProfileTabIcon } from './ProfileTabIcon';
import type { TabIconProps } from './types';
import { UnseenBadge } from './UnseenBadge';

/**
 * Called once per tab at module load; calling it during a render would make a new component type
 * each time and remount the icon.
 */
const mci = (glyph: 'home' | 'alarm-panel-outline' | 'image-multiple', tab: TabName) =>
  function TabIcon({ color, size }: TabIconProps) {
    return (
      <MaterialCommunityIcons name={glyph} size={size} color={color} testID={`tab-icon-${tab}`} />
    );
  };

function NotificationTabIcon({ color, size }: TabIconProps) {
  // Selecting just the number redraws the icon only when the count changes.
  const count = useAppSelector((state) => state.notification.unSeenNotificationCount);
  return (
    <View>
      <MaterialIcons
        name="notification-add"
        size={size}
        color={color}
        testID="tab-icon-Notification"
      />
      <UnseenBadge count={count} />
    </View>
  );
}

export const tabIcons: Record<TabName, (props: TabIconProps) => React.ReactNode> = {
  Dashboard: mci('home', 'Dashboard'),
  Agenda: mci('alarm-panel-outline', 'Agenda'),
  Timeline: mci('image-multiple', 'Timeline'),
  Notification: NotificationTabIcon,
  Profile: ProfileTabIcon,
};
