import { useLayoutEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent, ViewToken } from 'react-native';
import type { Links } from '../store';
import { getNextPage } from '../store';

export interface PagedListOptions<T> {
  /** The rows the list draws. */
  items: readonly T[];
  /** The links of the last page held; `next` names the page to ask for. */
  links: Links | null | undefined;
  /** Sends for one page; returns its request, or nothing when none was sent. */
  load: (page: number) => PromiseLike<unknown> | undefined;
  horizontal?: boolean;
}

/** What the pager hears of its list. */
export interface Pager<T> {
  /** The list's rows, links and loader as the screen draws them now. */
  take(options: PagedListOptions<T>): void;
  /** The end of the list came within its threshold. */
  endReached(): void;
  /** The length of the list itself, along its axis. */
  listLength(length: number): void;
  /** The length of what it holds. */
  contentLength(length: number): void;
  /** The index of the furthest row in view, -1 for none. */
  lastShown(index: number): void;
}

/**
 * The next page of a list is asked for when its end comes into reach, and also when the list,
 * all its rows drawn, is no longer than the space it has: nothing can be scrolled there, so no
 * end would ever be reached. While a next page is on its way, neither asks again. A short list
 * asks once for a page and the rows it holds; it asks for that page again when its rows are new
 * (a reload brought them), so a page that fails or brings nothing new is not asked for again and
 * again.
 */
export function createPager<T>(): Pager<T> {
  let now: PagedListOptions<T> = { items: [], links: undefined, load: () => undefined };
  let onItsWay = false;
  let list = 0;
  let content = 0;
  let shown = -1;
  let asked: { page: number; first: unknown } | null = null;

  const ask = (short: boolean) => {
    const { items, links, load } = now;
    const page = getNextPage(links);
    if (onItsWay || items.length === 0 || page === undefined || page <= 1) return;
    if (short) {
      const drawn = shown >= items.length - 1;
      const fits = list > 0 && content <= list + 1;
      if (!drawn || !fits) return;
      if (asked?.page === page && asked.first === items[0]) return;
    }
    const request = load(page);
    if (!request) return;
    asked = { page, first: items[0] };
    onItsWay = true;
    const done = () => {
      onItsWay = false;
      ask(true);
    };
    request.then(done, done);
  };

  return {
    take(options) {
      now = options;
    },
    endReached: () => ask(false),
    listLength(length) {
      list = length;
      ask(true);
    },
    contentLength(length) {
      content = length;
      ask(true);
    },
    lastShown(index) {
      shown = index;
      ask(true);
    },
  };
}

/** What a paged FlatList takes from `usePagedList`; spread them on the list. */
export interface PagedListProps {
  onEndReached: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
}

/** The far end of a paged FlatList, by the rule of `createPager`. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListProps {
  const [pager] = useState(createPager<T>);
  useLayoutEffect(() => {
    pager.take(options);
  });
  const { horizontal = false } = options;
  // The list takes `onViewableItemsChanged` once, when it mounts: these stay the same functions.
  return useMemo(
    () => ({
      onEndReached: pager.endReached,
      onLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        pager.listLength(horizontal ? layout.width : layout.height),
      onContentSizeChange: (width: number, height: number) =>
        pager.contentLength(horizontal ? width : height),
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        pager.lastShown(
          viewableItems.reduce(
            (last, { index }) => (index !== null && index > last ? index : last),
            -1,
          ),
        ),
    }),
    [pager, horizontal],
  );
}
