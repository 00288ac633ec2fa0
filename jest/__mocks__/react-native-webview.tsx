import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// The native web view is missing under Jest: a host view that keeps the props (source,
// onMessage, onNavigationStateChange...) for tests to read and call, and the ref's methods.
export const webViewMethods = {
  injectJavaScript: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
  stopLoading: jest.fn(),
  postMessage: jest.fn(),
  requestFocus: jest.fn(),
  clearCache: jest.fn(),
};

export const WebView = forwardRef<typeof webViewMethods, ViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewMethods);
  return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
});

export default WebView;
