/*
 * Draws the Profile tab's icon on iOS, with the same test ID as elsewhere.
 */
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import React from 'react';
import type { TabIconProps } from './types';

export function ProfileTabIcon({ color, size }: TabIconProps) {
  return <FontAwesome5 name="user-circle" size={size} color={color} testID="tab-icon-Profile" />;
}
