import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import type {
  GestureResponderEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
} from 'react-native';
import { useNativeDriver } from '../platform';

export type ZoomImageViewerProps = {
  /** A picture without an address keeps its place and shows nothing. */
  imageUrls: ReadonlyArray<{ url: string | undefined }>;
  /** The picture shown first. */
  index?: number;
  /** Reports the picture shown after a swipe; undefined when it cannot tell. */
  onChange?: (index: number | undefined) => void;
  enableSwipeDown?: boolean;
  onSwipeDown?: () => void;
};

const MAX_SCALE = 4;
/** How far a picture must be pulled down to close the viewer. */
const SWIPE_DOWN_DISTANCE = 120;

const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

type PageProps = {
  url: string | undefined;
  width: number;
  height: number;
  enableSwipeDown: boolean;
  onSwipeDown?: () => void;
  onZoomChange: (zoomed: boolean) => void;
};

/** The running figures of one picture's gesture, and the animated values they drive. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private zoom = 1;
  private startZoom = 1;
  private startDistance = 0;
  private x = 0;
  private y = 0;
  private pulling = false;

  get zoomed() {
    return this.zoom > 1;
  }

  wants(event: GestureResponderEvent, g: PanResponderGestureState, swipeDown: boolean) {
    if (event.nativeEvent.touches.length === 2 || this.zoomed) return true;
    // A mostly vertical pull on an unzoomed picture; sideways moves page the list.
    return swipeDown && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5;
  }

  grant(event: GestureResponderEvent) {
    this.startZoom = this.zoom;
    this.startDistance = distance(event);
    this.pulling = !this.zoomed && event.nativeEvent.touches.length < 2;
  }

  move(event: GestureResponderEvent, g: PanResponderGestureState) {
    if (event.nativeEvent.touches.length === 2) {
      const now = distance(event);
      if (this.startDistance === 0) {
        this.startDistance = now;
        this.startZoom = this.zoom;
      }
      this.pulling = false;
      const ratio = this.startDistance ? now / this.startDistance : 1;
      this.zoom = Math.min(MAX_SCALE, Math.max(1, this.startZoom * ratio));
      this.scale.setValue(this.zoom);
    } else if (this.zoomed) {
      this.pan.setValue({ x: this.x + g.dx, y: this.y + g.dy });
    } else if (this.pulling) {
      this.pan.setValue({ x: 0, y: Math.max(0, g.dy) });
    }
  }

  /** Ends the gesture; true when it was a pull far enough down to close. */
  release(g: PanResponderGestureState): boolean {
    const pulledDown = this.pulling && g.dy > SWIPE_DOWN_DISTANCE;
    if (this.pulling) {
      this.pulling = false;
      Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
    } else if (this.zoomed) {
      this.x += g.dx;
      this.y += g.dy;
    } else {
      this.reset();
    }
    this.startDistance = 0;
    return pulledDown;
  }

  reset() {
    this.zoom = 1;
    this.startZoom = 1;
    this.startDistance = 0;
    this.x = 0;
    this.y = 0;
    this.pulling = false;
    Animated.parallel([
      Animated.spring(this.scale, { toValue: 1, useNativeDriver }),
      Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver }),
    ]).start();
  }
}

/** One picture: pinched to zoom, dragged while zoomed, pulled down to close. */
const ZoomablePage = memo(function ZoomablePage({
  url,
  width,
  height,
  enableSwipeDown,
  onSwipeDown,
  onZoomChange,
}: PageProps) {
  const [gesture] = useState(() => new ZoomGesture());

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, g) => gesture.wants(event, g, enableSwipeDown),
        onPanResponderGrant: (event) => gesture.grant(event),
        onPanResponderMove: (event, g) => {
          gesture.move(event, g);
          onZoomChange(gesture.zoomed);
        },
        onPanResponderRelease: (_event, g) => {
          if (gesture.release(g)) onSwipeDown?.();
          onZoomChange(gesture.zoomed);
        },
        onPanResponderTerminate: () => {
          gesture.reset();
          onZoomChange(false);
        },
      }),
    [enableSwipeDown, gesture, onSwipeDown, onZoomChange],
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        { width, height },
        styles.page,
        {
          transform: [
            { translateX: gesture.pan.x },
            { translateY: gesture.pan.y },
            { scale: gesture.scale },
          ],
        },
      ]}
    >
      <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
    </Animated.View>
  );
});

/** Full-screen pictures, swiped from one to the next; no position indicator of its own. */
export function ZoomImageViewer({
  imageUrls,
  index = 0,
  onChange,
  enableSwipeDown = false,
  onSwipeDown,
}: ZoomImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const shown = useRef(index);
  const start = Math.max(0, Math.min(imageUrls.length - 1, index));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset?.x;
      const next = typeof x === 'number' && width > 0 ? Math.round(x / width) : undefined;
      if (next === undefined) {
        onChange?.(undefined);
        return;
      }
      if (next !== shown.current && next >= 0 && next < imageUrls.length) {
        shown.current = next;
        onChange?.(next);
      }
    },
    [width, imageUrls.length, onChange],
  );

  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<{ url: string | undefined }>) => (
      <ZoomablePage
        url={item.url}
        width={width}
        height={height}
        enableSwipeDown={enableSwipeDown}
        onSwipeDown={onSwipeDown}
        onZoomChange={setZoomed}
      />
    ),
    [width, height, enableSwipeDown, onSwipeDown],
  );

  return (
    <FlatList
      horizontal
      pagingEnabled
      data={imageUrls}
      keyExtractor={(item, i) => `${i}-${item.url}`}
      renderItem={renderPage}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      initialScrollIndex={imageUrls.length > 0 ? start : undefined}
      // While a picture is zoomed, a drag moves the picture instead of paging.
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      // The pages are pictures, nothing to focus: the row takes the focus, so keys page it.
      focusable
      testID="zoom-viewer"
    />
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
});
