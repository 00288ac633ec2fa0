import React, { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

// A framed page may run its scripts, open links in new tabs and send forms, but never steer the
// app's own page. It gets its own origin's rights only when that is not the app's origin: with
// both, a page from the app's origin could lift its own frame's limits.
const CROSS_ORIGIN_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms allow-downloads';
const SAME_ORIGIN_SANDBOX =
  'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms allow-downloads';

function sandboxFor(address: string): string {
  try {
    return new URL(address).origin === window.location.origin
      ? SAME_ORIGIN_SANDBOX
      : CROSS_ORIGIN_SANDBOX;
  } catch {
    return SAME_ORIGIN_SANDBOX;
  }
}

/**
 * The page in a frame. A browser does not tell the app where a framed page goes next, so only
 * the start address is asked about; links the page opens in a new tab leave the view.
 */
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
  const startLoads = !shouldLoad || shouldLoad(source);
  const allowed = startLoads ? source : null;
  const start = useEffectEvent((address: string, loads: boolean) => {
    if (loads) onLoadStart?.();
    else onBlocked?.(address);
  });
  // Once per start address, not on every redraw.
  useEffect(() => {
    start(source, startLoads);
  }, [source, startLoads]);

  return (
    <View style={style}>
      {allowed === null ? null : (
        <iframe
          key={allowed}
          src={allowed}
          title={title}
          sandbox={sandboxFor(allowed)}
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.()}
          data-testid={testID}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

export type * from './types';
