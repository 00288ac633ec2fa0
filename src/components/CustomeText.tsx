import React from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

/** The app's text element: Arial unless the caller's style says otherwise. */
export function CustomeText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ fontFamily: 'arial' }, style]} />;
}
