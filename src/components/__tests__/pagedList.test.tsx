import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Pager } from '../usePagedList';
import { createPager, usePagedList } from '../usePagedList';

type Row = { id: number };

const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const linksTo = (page?: number) => ({ next: page ? `https://h/list?page=${page}` : null });

/** A pager over `items` whose loads are held until the test settles them. */
function pagerOver(items: Row[], next?: number) {
  const pending: Array<(ok: boolean) => void> = [];
  const load = jest.fn(
    (_page: number) =>
      new Promise<void>((resolve, reject) => {
        pending.push((ok) => (ok ? resolve() : reject(new Error('lost'))));
      }),
  );
  const pager: Pager<Row> = createPager<Row>();
  pager.take({ items, links: linksTo(next), load });
  const settle = async (ok = true) => {
    await act(async () => pending.shift()?.(ok));
  };
  return { pager, load, settle, asked: () => load.mock.calls.map(([page]) => page) };
}

/** The list `length` long holding `content`, every row up to `lastShown` in view. */
function lay(pager: Pager<Row>, length: number, content: number, lastShown: number) {
  pager.listLength(length);
  pager.contentLength(content);
  pager.lastShown(lastShown);
}

describe('the far end of a paged list', () => {
  it.each<[string, (pager: Pager<Row>) => void, number[]]>([
    [
      'a list whose rows are all drawn and fit in it asks for page 2',
      (p) => lay(p, 700, 510, 5),
      [2],
    ],
    ['so does one whose content just fills it (grown to fit)', (p) => lay(p, 700, 700, 5), [2]],
    ['a list longer than its space waits for its end', (p) => lay(p, 700, 1400, 3), []],
    [
      'a short list whose last rows are not drawn yet waits for them',
      (p) => lay(p, 700, 300, 2),
      [],
    ],
    ['a list not laid out yet asks for nothing', (p) => p.lastShown(5), []],
    ['the end of a long list asks for page 2', (p) => p.endReached(), [2]],
  ])('%s', (_label, act_, pages) => {
    const { pager, asked } = pagerOver(rows(6), 2);
    act_(pager);
    expect(asked()).toEqual(pages);
  });

  it.each<[string, Row[], number | undefined]>([
    ['no next link', rows(6), undefined],
    ['a next link to page 1', rows(6), 1],
    ['no rows', [], 2],
  ])('with %s nothing is asked for', (_label, items, next) => {
    const { pager, asked } = pagerOver(items, next);
    lay(pager, 700, 100, items.length - 1);
    pager.endReached();
    expect(asked()).toEqual([]);
  });

  it('asks once while a page is on its way, then goes on while the list stays short', async () => {
    const { pager, load, settle, asked } = pagerOver(rows(6), 2);
    lay(pager, 700, 510, 5);
    pager.endReached();
    pager.contentLength(520);
    expect(asked()).toEqual([2]);

    // Page 2 is drawn (still short) once its reply is in: page 3 follows.
    pager.take({ items: rows(12), links: linksTo(3), load });
    await settle();
    pager.contentLength(690);
    pager.lastShown(11);
    expect(asked()).toEqual([2, 3]);

    // The last page fills the list: nothing more.
    pager.take({ items: rows(14), links: linksTo(), load });
    await settle();
    lay(pager, 700, 900, 11);
    pager.endReached();
    expect(asked()).toEqual([2, 3]);
  });

  it.each([
    ['fails', false],
    ['brings nothing new', true],
  ])(
    'a page that %s is not asked for again by a short list, but is after a reload',
    async (_label, ok) => {
      const items = rows(6);
      const { pager, load, settle, asked } = pagerOver(items, 2);
      lay(pager, 700, 510, 5);
      await settle(ok);
      pager.take({ items: [...items], links: linksTo(2), load });
      lay(pager, 700, 510, 5);
      expect(asked()).toEqual([2]);

      // The user can still reach the end on purpose.
      pager.endReached();
      expect(asked()).toEqual([2, 2]);
      await settle(ok);

      // A pull brought page 1 afresh: its rows are new.
      pager.take({ items: rows(6), links: linksTo(2), load });
      pager.lastShown(5);
      expect(asked()).toEqual([2, 2, 2]);
    },
  );
});

describe('usePagedList on a FlatList', () => {
  function Strip({
    load,
    horizontal,
  }: {
    load: (page: number) => Promise<void>;
    horizontal: boolean;
  }) {
    const items = rows(3);
    const paging = usePagedList({ items, links: linksTo(2), load, horizontal });
    return (
      <FlatList
        data={items}
        horizontal={horizontal}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        {...paging}
        testID="strip"
      />
    );
  }

  it.each([
    ['a column measures heights', false, [2]],
    ['a strip measures widths', true, []],
  ])('%s', (_label, horizontal, pages) => {
    const load = jest.fn((_page: number) => Promise.resolve());
    render(<Strip load={load} horizontal={horizontal} />);
    const strip = screen.getByTestId('strip');
    // Tall and narrow: short as a column, long as a strip.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 700 } },
    });
    fireEvent(strip, 'contentSizeChange', 300, 300);
    const { onViewableItemsChanged } = screen.UNSAFE_getByType(FlatList).props;
    act(() => onViewableItemsChanged({ viewableItems: [{ index: 2 }], changed: [] }));
    expect(load.mock.calls.map(([page]) => page)).toEqual(pages);
  });
});
