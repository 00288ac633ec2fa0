import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createPullTracker, PULL_TRIGGER } from './pullGesture';
import { palette } from '../../theme';

const SPINNER_SPACE = 56;

/** The nearest element above `node` that scrolls vertically: the list this control belongs to. */
function scrollerOf(node: HTMLElement | null): HTMLElement | null {
  for (let at = node?.parentElement ?? null; at; at = at.parentElement) {
    const { overflowY } = window.getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * 1, or -1 when `node` is drawn upside down: an inverted list flips its scroller, so its top (its
 * scroll start, where this control sits) is at the bottom of the screen and pulls go up.
 */
function downwardOf(node: HTMLElement): 1 | -1 {
  let flipped = false;
  for (let at: HTMLElement | null = node; at; at = at.parentElement) {
    const { transform } = window.getComputedStyle(at);
    if (transform && transform !== 'none' && new DOMMatrixReadOnly(transform).d < 0) {
      flipped = !flipped;
    }
  }
  return flipped ? -1 : 1;
}

/**
 * Pull-to-refresh for the browser. react-native-web draws a list's `refreshControl` as the first
 * thing inside its scrolling element and gives it no behaviour: this one follows a touch that
 * drags away from the top of that element, shows the space it pulls out, asks for a refresh once
 * pulled far enough and shows a spinner while `refreshing` is set. As on the phones, the top of
 * an inverted list is its start, drawn at the bottom: there the pull is a drag up.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  size,
  style,
  testID = 'refresh-control',
  children,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const canPull = useEffectEvent(() => enabled && !refreshing);
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    // react-native-web hands a View's ref over as its DOM element.
    const node: unknown = box.current;
    const scroller = scrollerOf(node instanceof HTMLElement ? node : null);
    if (!scroller) return undefined;
    const tracker = createPullTracker();
    const atTop = () => scroller.scrollTop <= 0;
    // Read at each touch: a list may turn inverted once it has rows.
    let downward: 1 | -1 = 1;

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || !canPull()) {
        tracker.cancel();
        return;
      }
      downward = downwardOf(scroller);
      tracker.start(event.touches[0].clientY * downward, atTop());
    };
    const onMove = (event: TouchEvent) => {
      const distance = tracker.move((event.touches[0]?.clientY ?? 0) * downward, atTop());
      if (distance === null) return;
      // While pulling, the page must neither scroll nor reload by the browser's own gesture.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPulled(distance);
    };
    const onEnd = () => {
      const pulledFar = tracker.end();
      setPulled(0);
      if (pulledFar && canPull()) refresh();
    };
    const onCancel = () => {
      tracker.cancel();
      setPulled(0);
    };

    // The browser's own pull (a page reload) must not start from a list.
    const overscroll = scroller.style.overscrollBehaviorY;
    scroller.style.overscrollBehaviorY = 'contain';
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onCancel);
    return () => {
      scroller.style.overscrollBehaviorY = overscroll;
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? palette.darkGreen;
  const height = refreshing ? SPINNER_SPACE : pulled;
  return (
    <>
      <View
        ref={box}
        style={[styles.space, { height }, style]}
        testID={testID}
        accessibilityRole={refreshing ? 'progressbar' : undefined}
        accessibilityLabel={refreshing ? 'Refreshing' : undefined}
      >
        {height > 0 ? (
          <ActivityIndicator
            animating={refreshing === true}
            hidesWhenStopped={false}
            color={color}
            size={size === 'large' ? 'large' : 'small'}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER) }}
            // The space around it says "Refreshing"; while pulled it is a cue for the eye.
            aria-hidden
            testID={`${testID}-spinner`}
          />
        ) : null}
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  space: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

export type * from './types';
