/*
 * Exercises CustomCarousel through its ref, through simulated scrolling, through its dots and
 * through the passing of time, and reads the result from the counter text and the onSnapToItem
 * calls. Fake timers are in place for each test, so settling after a swipe and autoplay move on
 * when a test advances the clock. The counter counts from 1, while the callback, the ref and the
 * dots' test IDs count from 0.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  renderWithProviders,
  screen,
} from '../../../jest/renderWithProviders';
import { tabsShown } from '../../../jest/accessibility';
import { CustomCarousel } from '../CustomCarousel';
import type { SnapCarouselHandle } from '../SnapCarousel';

/**
 * Slider and item share this width, so one place in the row is one WIDTH of scroll offset.
 */
const WIDTH = 300;
const items = (n: number) => Array.from({ length: n }, (_, i) => `slide ${i + 1}`);

/**
 * `props` are spread last, so a test can replace any of the defaults below, the data included.
 */
function showCarousel(props: Partial<React.ComponentProps<typeof CustomCarousel<string>>> = {}) {
  const ref = createRef<SnapCarouselHandle>();
  const onSnapToItem = jest.fn();
  renderWithProviders(
    <CustomCarousel
      ref={ref}
      data={items(5)}
      renderItem={({ item }) => <Text>{item}</Text>}
      sliderWidth={WIDTH}
      itemWidth={WIDTH}
      onSnapToItem={onSnapToItem}
      {...props}
    />,
  );
  return { ref, onSnapToItem };
}

const counter = () => screen.getByTestId('carousel-counter');

/** A swipe that comes to rest at the given scroll offset. */
async function swipeTo(x: number) {
  // The content is seven widths long: five items plus the two copies that a loop adds. Tests
  // without a loop use the same size.
  fireEvent.scroll(screen.getByTestId('carousel-slides-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 7, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
  // Lets the timers of the next 500 ms run, inside an async act so that promises and redraws they
  // set off are finished before the counter is read.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomCarousel', () => {
  it('counts from 1 of the number of items, without blanks', () => {
    showCarousel();
    expect(counter()).toHaveTextContent('1/5', { exact: true });
  });

  it('after settling on the third item shows 3/5 and reports index 2', async () => {
    const { onSnapToItem } = showCarousel();
    // Without a loop no copy stands in front, so offset 2 * 300 = 600 is the third item, index 2.
    await swipeTo(2 * WIDTH);
    expect(counter()).toHaveTextContent('3/5', { exact: true });
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it('looping on from the last item comes to the first and shows 1/5', async () => {
    const { ref, onSnapToItem } = showCarousel({ loop: true });
    // snapToItem takes the index of the item and not its place in the looped row: 4 is the last of
    // five.
    act(() => ref.current?.snapToItem(4));
    expect(counter()).toHaveTextContent('5/5', { exact: true });
    act(() => ref.current?.snapToNext());
    expect(counter()).toHaveTextContent('1/5', { exact: true });
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
  });

  it('a swipe past the last item onto its loop copy of the first counts as the first', async () => {
    const { onSnapToItem } = showCarousel({ loop: true });
    // With a loop the row holds a copy of the last item first and a copy of the first last.
    await swipeTo(5 * WIDTH);
    expect(counter()).toHaveTextContent('5/5', { exact: true });
    // The leading copy shifts the row by one: place 5 (offset 1500) is the fifth item, place 6
    // (offset 1800) the copy of the first, and offset 0 the copy of the last, hence 5/5 again at
    // the end.
    await swipeTo(6 * WIDTH);
    expect(counter()).toHaveTextContent('1/5', { exact: true });
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
    await swipeTo(0);
    expect(counter()).toHaveTextContent('5/5', { exact: true });
  });

  it('moves on by itself every interval with autoplay, round to the start', async () => {
    showCarousel({ data: items(3), autoplay: true, loop: true, autoplayInterval: 3000 });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Each interval gets its own act, so the redraw is done and a timer set by it exists before
      // the clock moves on.
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      // String() would put commas between several children ('2,/,3'), so the comparison below also
      // needs the counter to hold a single text.
      seen.push(String(counter().props.children));
    }
    expect(seen).toEqual(['2/3', '3/3', '1/3', '2/3']);
  });

  it('stands still without autoplay', async () => {
    showCarousel({ autoplay: false });
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(counter()).toHaveTextContent('1/5', { exact: true });
  });

  it('starts again at the first item when the list shrinks below the one shown', () => {
    const ref = createRef<SnapCarouselHandle>();
    const view = (data: string[]) => (
      <CustomCarousel
        ref={ref}
        data={data}
        renderItem={({ item }) => <Text>{item}</Text>}
        itemWidth={WIDTH}
      />
    );
    const { rerender } = render(view(items(5)));
    act(() => ref.current?.snapToItem(4));
    expect(counter()).toHaveTextContent('5/5', { exact: true });
    // rerender keeps the carousel mounted with its place at index 4, which a list of three no
    // longer has; a fresh mount would start at 1/3 anyway and prove nothing.
    rerender(view(items(3)));
    expect(counter()).toHaveTextContent('1/3', { exact: true });
  });

  it('draws one dot per item only when paginated, the active one white', async () => {
    showCarousel();
    expect(screen.queryByTestId('carousel-dot-0')).toBeNull();
    screen.unmount();

    const { ref } = showCarousel({ isPaginated: true });
    // The anchored pattern takes a single digit, so test IDs with anything after the number are
    // not counted as dots.
    expect(screen.getAllByTestId(/^carousel-dot-\d$/)).toHaveLength(5);
    act(() => ref.current?.snapToItem(1));
    expect(screen.getByTestId('carousel-dot-1')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('carousel-dot-0')).toHaveStyle({
      backgroundColor: 'red',
      opacity: 0.4,
    });
    // The dots are tabs: a screen reader hears which item shows.
    expect(tabsShown()).toEqual({
      tabs: [1, 2, 3, 4, 5].map((n) => `Show item ${n} of 5`),
      selected: ['Show item 2 of 5'],
      lists: ['tablist'],
    });
    // Dot IDs start at 0, so dot 3 stands for the fourth item.
    fireEvent.press(screen.getByTestId('carousel-dot-3'));
    expect(counter()).toHaveTextContent('4/5', { exact: true });
  });
});
