import { FontAwesome6 } from '@react-native-vector-icons/fontawesome6';
import React from 'react';
import type { TabIconProps } from './types';

// Android and the browser; iOS draws the Font Awesome 5 glyph (ProfileTabIcon.ios.tsx).
export function ProfileTabIcon({ color, size }: TabIconProps) {
  return <FontAwesome6 name="circle-user" size={size} color={color} testID="tab-icon-Profile" />;
}
