// The native web view has no place in Jest: a plain view that keeps every prop, so tests read
// the props the app passed and call its callbacks.
import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export const WebView = (props: ViewProps) => React.createElement(View, props);
export default WebView;
