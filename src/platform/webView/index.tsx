import React, { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './types';

/** Any origin: every address goes through `shouldLoad`, none is handed to the system here. */
const EVERY_ORIGIN = ['*'];

export function WebView({
  source,
  shouldLoad,
  onBlocked,
  onLoadStart,
  onLoadEnd,
  style,
  title,
  testID,
}: WebViewProps) {
  const loads = (url: string) => !shouldLoad || shouldLoad(url);
  const startLoads = loads(source);
  const blockStart = useEffectEvent((url: string) => onBlocked?.(url));
  // Once per start address, not on every redraw.
  useEffect(() => {
    if (!startLoads) blockStart(source);
  }, [source, startLoads]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Frames inside the page are its own business; the page's own navigation is asked about.
    if (request.isTopFrame === false || request.url === source) return true;
    if (loads(request.url)) return true;
    onBlocked?.(request.url);
    return false;
  };

  if (!startLoads) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={{ uri: source }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Links that ask for a new window load here, so they are asked about like the others.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export type * from './types';
