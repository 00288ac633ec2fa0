import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Commands a caller may give the carousel through its ref. */
export interface SnapCarouselHandle {
  /** The index of the item shown now. */
  readonly currentIndex: number;
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(animated?: boolean): void;
  snapToPrev(animated?: boolean): void;
}

export type SnapCarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  sliderWidth?: number;
  itemWidth?: number;
  itemHeight?: number;
  /** Called with the real index (never a loop copy's) once the carousel settles on an item. */
  onSnapToItem?: (index: number) => void;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Slides with no control of their own: the row itself takes the focus, so keys scroll it. */
  focusable?: boolean;
  testID?: string;
  ref?: Ref<SnapCarouselHandle>;
};

const DEFAULT_INTERVAL = 3000;
/** A scroll with no further events for this long has come to rest. */
const SETTLE_MS = 120;

type Slot<T> = { item: T; index: number; key: string };

/**
 * A row of items that snaps to one item at a time. With `loop` a copy of the last item stands
 * before the first and a copy of the first after the last; settling on a copy jumps to the item
 * it copies, so the row has no end in either direction.
 */
export function SnapCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  itemHeight,
  onSnapToItem,
  loop = false,
  autoplay = false,
  autoplayInterval = DEFAULT_INTERVAL,
  focusable,
  testID,
  ref,
}: SnapCarouselProps<T>) {
  const listRef = useRef<FlatList<Slot<T>>>(null);
  const width = itemWidth ?? sliderWidth ?? 0;
  const count = data.length;
  const looping = loop && count > 1;
  const offset = looping ? 1 : 0;

  const slots = useMemo<Slot<T>[]>(() => {
    const real = data.map((item, index) => ({ item, index, key: `item-${index}` }));
    if (!looping) return real;
    return [{ ...real[count - 1], key: 'copy-last' }, ...real, { ...real[0], key: 'copy-first' }];
  }, [data, looping, count]);

  const active = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => {
      listRef.current?.scrollToOffset({ offset: slot * width, animated });
    },
    [width],
  );

  const settleOn = useCallback(
    (index: number) => {
      if (index === active.current) return;
      active.current = index;
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  const snapToItem = useCallback(
    (index: number, animated = true) => {
      if (count === 0) return;
      let slot = index + offset;
      let real = index;
      if (looping) {
        // One step past either end goes through the copy there.
        slot = Math.max(0, Math.min(count + 1, slot));
        real = ((index % count) + count) % count;
      } else {
        real = Math.max(0, Math.min(count - 1, index));
        slot = real;
      }
      scrollToSlot(slot, animated);
      settleOn(real);
    },
    [count, offset, looping, scrollToSlot, settleOn],
  );

  const snapToNext = useCallback(
    (animated = true) => {
      // Without a loop the row starts over after its last item.
      if (!looping && active.current >= count - 1) snapToItem(0, animated);
      else snapToItem(active.current + 1, animated);
    },
    [looping, count, snapToItem],
  );

  const snapToPrev = useCallback(
    (animated = true) => snapToItem(active.current - 1, animated),
    [snapToItem],
  );

  useImperativeHandle(
    ref,
    () => ({
      get currentIndex() {
        return active.current;
      },
      snapToItem,
      snapToNext,
      snapToPrev,
    }),
    [snapToItem, snapToNext, snapToPrev],
  );

  // A shorter list (or new data) may leave the active index past the end.
  useEffect(() => {
    if (count > 0 && active.current > count - 1) {
      scrollToSlot(offset, false);
      settleOn(0);
    }
  }, [count, offset, scrollToSlot, settleOn]);

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      if (!dragging.current) snapToNext();
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, snapToNext]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const slot = Math.max(0, Math.min(slots.length - 1, Math.round(x / width)));
        if (Math.abs(x - slot * width) > 1) scrollToSlot(slot, true);
        if (looping && (slot === 0 || slot === count + 1)) {
          // Resting on a copy: stand on the item it copies instead, without a visible jump.
          const real = slot === 0 ? count - 1 : 0;
          scrollToSlot(real + offset, false);
          settleOn(real);
        } else {
          settleOn(slot - offset);
        }
      }, SETTLE_MS);
    },
    [width, slots.length, looping, count, offset, scrollToSlot, settleOn],
  );

  const renderSlot = useCallback(
    ({ item: slot }: ListRenderItemInfo<Slot<T>>) => (
      <View style={{ width, height: itemHeight }}>
        {renderItem({ item: slot.item, index: slot.index })}
      </View>
    ),
    [renderItem, width, itemHeight],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Slot<T>> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const side = sliderWidth !== undefined && width < sliderWidth ? (sliderWidth - width) / 2 : 0;

  return (
    <View style={[styles.frame, { width: sliderWidth, height: itemHeight }]} testID={testID}>
      <FlatList
        ref={listRef}
        horizontal
        data={slots}
        keyExtractor={(slot) => slot.key}
        renderItem={renderSlot}
        getItemLayout={getItemLayout}
        initialScrollIndex={offset}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width > 0 ? width : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        // Items scrolled out of view stay mounted, so a playing video or a loaded picture stays.
        removeClippedSubviews={false}
        windowSize={slots.length + 1}
        initialNumToRender={slots.length}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        scrollEventThrottle={16}
        focusable={focusable}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
