/*
 * Wraps SnapCarousel with a position counter and optional dots, both drawn from one `activeIndex`.
 * A dot tap only asks the inner carousel to move through its handle; the index changes when the
 * carousel reports a snap, which is also passed on to the caller. The caller's `ref` receives the
 * same handle that the dots use.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from './CustomeText';
import { SnapCarousel } from './SnapCarousel';
import type { SnapCarouselHandle, SnapCarouselProps } from './SnapCarousel';
import { palette } from '../theme';

export type CustomCarouselProps<T> = SnapCarouselProps<T> & {
  /** Draws a row of dots, one per item, above the carousel. */
  isPaginated?: boolean;
};

/** A swipeable row of items with a counter under it and, optionally, dots above. */
export function CustomCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  itemHeight,
  onSnapToItem,
  isPaginated = false,
  loop,
  autoplay,
  autoplayInterval,
  focusable,
  testID = 'carousel',
  ref,
}: CustomCarouselProps<T>) {
  const [activeIndex, setActiveIndex] = useState(0);
  const inner = useRef<SnapCarouselHandle | null>(null);

  // The handle has two takers, the dots here and the caller, whose ref may be a function or an
  // object. Memoised because React detaches a callback ref with null and attaches it again
  // whenever the function's identity changes.
  const attach = useCallback(
    (handle: SnapCarouselHandle | null) => {
      inner.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );

  // The only place that moves `activeIndex`, so dots and counter follow the reported position and
  // not the tap. The index is zero-based: a snap to 2 of 5 items shows "3/5".
  const onSnap = useCallback(
    (index: number) => {
      setActiveIndex(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  return (
    <View testID={testID}>
      {isPaginated ? (
        <View style={styles.dots} accessibilityRole="tablist">
          {data.map((_, index) => (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={`Show item ${index + 1} of ${data.length}`}
              accessibilityState={{ selected: index === activeIndex }}
              hitSlop={17}
              onPress={() => inner.current?.snapToItem(index)}
              style={[styles.dot, index === activeIndex ? styles.dotActive : styles.dotInactive]}
              testID={`${testID}-dot-${index}`}
            />
          ))}
        </View>
      ) : null}
      <SnapCarousel
        ref={attach}
        data={data}
        renderItem={renderItem}
        sliderWidth={sliderWidth}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        onSnapToItem={onSnap}
        loop={loop}
        autoplay={autoplay}
        autoplayInterval={autoplayInterval}
        focusable={focusable}
        testID={`${testID}-slides`}
      />
      <CustomeText style={styles.counter} testID={`${testID}-counter`}>
        {`${activeIndex + 1}/${data.length}`}
      </CustomeText>
    </View>
  );
}

/**
 * A dot is 10 wide and its `hitSlop` of 17 on both sides makes the touch area 44. Inactive dots
 * are drawn at 6 by the scale, which leaves the layout alone, so the row does not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
  dotActive: { backgroundColor: palette.white },
  dotInactive: { backgroundColor: palette.red, opacity: 0.4, transform: [{ scale: 0.6 }] },
  counter: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.darkGreen,
  },
});
