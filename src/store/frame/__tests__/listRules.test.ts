/*
 * Pins down how paged lists are merged and changed, and how the next page number is read from a
 * reply's link. Most of the rules take a list and return the resulting one; applyPage instead
 * writes into the list it is given, combining one of the merge rules with the reply's links. Ids
 * are compared in two ways, which must not be mixed up: merging keeps 5 and '5' apart, while
 * deleting and loose editing treat them as equal.
 */
import type { PagedList } from '../listRules';
import {
  applyPage,
  createRule,
  deleteRule,
  editRule,
  firstPageReplaces,
  getNextPage,
  mergeUniqueById,
  newPageFirst,
} from '../listRules';
import type { Links } from '../reply';

/**
 * Loose on purpose: the cases need ids that are numbers, texts, booleans or absent.
 */
type Item = Record<string, unknown>;

describe('mergeUniqueById', () => {
  // Label, held list, incoming page, result. All items without an id count as sharing one missing
  // id, so held 'a' stays while incoming 'b' and 'c' are dropped. The texts 'none' and 'undefined'
  // are real ids and must not fall into that group.
  it.each<[string, Item[], Item[], Item[]]>([
    [
      'keeps held items before incoming ones',
      [{ id: 1 }, { id: 2 }],
      [{ id: 3 }],
      [{ id: 1 }, { id: 2 }, { id: 3 }],
    ],
    [
      'keeps the first copy of an id, in its place and with its content',
      [{ id: 1, v: 'old' }, { id: 2 }],
      [{ id: 3 }, { id: 1, v: 'new' }],
      [{ id: 1, v: 'old' }, { id: 2 }, { id: 3 }],
    ],
    [
      'drops duplicates inside one page',
      [],
      [{ id: 1, v: 'a' }, { id: 2 }, { id: 1, v: 'b' }],
      [{ id: 1, v: 'a' }, { id: 2 }],
    ],
    [
      'drops duplicates already inside the held list',
      [
        { id: 1, v: 'a' },
        { id: 1, v: 'b' },
      ],
      [],
      [{ id: 1, v: 'a' }],
    ],
    [
      'treats ids of different JSON types as different items',
      [{ id: 5 }, { id: true }],
      [{ id: '5' }, { id: 'true' }],
      [{ id: 5 }, { id: true }, { id: '5' }, { id: 'true' }],
    ],
    [
      'lets only the first item without an id remain',
      [{ name: 'a' }],
      [{ name: 'b' }, { id: 1 }, { name: 'c' }],
      [{ name: 'a' }, { id: 1 }],
    ],
    [
      'does not mistake a text id for a missing one',
      [{ name: 'a' }],
      [{ id: 'none' }, { id: 'undefined' }],
      [{ name: 'a' }, { id: 'none' }, { id: 'undefined' }],
    ],
  ])('%s', (_label, held, incoming, expected) => {
    // Copied before the merge, because comparing held with itself could not reveal a change made
    // in place.
    const heldCopy = structuredClone(held);
    // Strict: a merged list with holes in it would pass a plain toEqual.
    expect(mergeUniqueById(held, incoming)).toStrictEqual(expected);
    expect(held).toEqual(heldCopy);
  });

  // Ids 0 to 99,999 meet 50,000 to 149,999, so half of the page is already held and 150,000
  // remain. Searching the held list for each incoming item would take billions of comparisons and
  // miss the one-second limit.
  it('merges 100,000 held items with 100,000 incoming ones in linear time', () => {
    const held = Array.from({ length: 100_000 }, (_, i) => ({ id: i }));
    const incoming = Array.from({ length: 100_000 }, (_, i) => ({ id: i + 50_000 }));
    const started = Date.now();
    const merged = mergeUniqueById(held, incoming);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(merged).toHaveLength(150_000);
    expect(merged[149_999]).toEqual({ id: 149_999 });
  });
});

describe('firstPageReplaces', () => {
  const held: Item[] = [{ id: 1, v: 'held' }, { id: 2 }];
  // Id 3 appears twice and id 1 is also held, so the result shows whether the page was taken as it
  // is or merged.
  const incoming: Item[] = [{ id: 3 }, { id: 1, v: 'new' }, { id: 3 }];

  it.each<[unknown]>([[1], ['1']])(
    'page %p gives the reply list unchanged, duplicates kept',
    (page) => {
      expect(firstPageReplaces(held, incoming, page)).toEqual(incoming);
    },
  );

  // Only page 1 may discard the held items. A page of 0, null or undefined therefore merges, and
  // id 1 keeps its held content.
  it.each<[unknown]>([[2], ['2'], [0], [undefined], [null]])(
    'page %p merges behind the held list',
    (page) => {
      expect(firstPageReplaces(held, incoming, page)).toEqual([
        { id: 1, v: 'held' },
        { id: 2 },
        { id: 3 },
      ]);
    },
  );
});

describe('newPageFirst', () => {
  // The page is reduced to 3 and the new 1, then held items with unseen ids follow: 1 is dropped,
  // 2 and the item without an id stay. That equals mergeUniqueById with its two lists swapped.
  it('puts the new page in front and lets its copy of a held item win', () => {
    const held: Item[] = [{ id: 1, v: 'old' }, { id: 2 }, { name: 'held id-less' }];
    const incoming: Item[] = [{ id: 3 }, { id: 1, v: 'new' }, { id: 3, v: 'dup' }];
    expect(newPageFirst(held, incoming)).toEqual([
      { id: 3 },
      { id: 1, v: 'new' },
      { id: 2 },
      { name: 'held id-less' },
    ]);
  });
});

describe('createRule', () => {
  // No duplicate check is made here: creating id 1 while id 1 is held leaves two items with that
  // id.
  it.each<[string, Item | null, Item[]]>([
    [
      'puts the record at the head without dropping a held copy',
      { id: 1, v: 'new' },
      [{ id: 1, v: 'new' }, { id: 1 }, { id: 2 }],
    ],
    ['leaves the list unchanged for no record', null, [{ id: 1 }, { id: 2 }]],
  ])('%s', (_label, record, expected) => {
    expect(createRule<Item>([{ id: 1 }, { id: 2 }], record)).toEqual(expected);
  });
});

describe('deleteRule', () => {
  // Holds 5 as number and text, plus two items without an id. A plain comparison of missing ids
  // would match those two and delete both for a record that has no id.
  const held: Item[] = [{ id: 5 }, { id: '5' }, { id: 6 }, { name: 'a' }, { name: 'b' }];

  it.each<[string, unknown, Item[]]>([
    [
      'removes every item whose id equals the number id, as a number or a text',
      { id: 5 },
      [{ id: 6 }, { name: 'a' }, { name: 'b' }],
    ],
    [
      'removes every item whose id equals the text id, as a number or a text',
      { id: '5' },
      [{ id: 6 }, { name: 'a' }, { name: 'b' }],
    ],
    ['removes nothing for no record', null, held],
    ['removes nothing for an undefined record', undefined, held],
    ['removes nothing (not the id-less items) for a record without an id', { name: 'a' }, held],
    ['removes nothing for an id nobody has', { id: 7 }, held],
  ])('%s', (_label, record, expected) => {
    expect(deleteRule(held, record)).toEqual(expected);
  });
});

describe('editRule', () => {
  // The text '5' stands first so that the modes differ: for a record with id 5, strict skips it
  // and replaces index 1, loose replaces index 0. Either way only the first match changes, so 'c'
  // stays.
  const held: Item[] = [{ id: '5', v: 'a' }, { id: 5, v: 'b' }, { id: 5, v: 'c' }, { name: 'x' }];

  it.each<[string, Item | null, 'strict' | 'loose', Item[]]>([
    [
      'strict replaces the first item of the same id and type, in place',
      { id: 5, v: 'edited' },
      'strict',
      [{ id: '5', v: 'a' }, { id: 5, v: 'edited' }, { id: 5, v: 'c' }, { name: 'x' }],
    ],
    [
      'loose replaces the first item whose id matches as a number or text',
      { id: 5, v: 'edited' },
      'loose',
      [{ id: 5, v: 'edited' }, { id: 5, v: 'b' }, { id: 5, v: 'c' }, { name: 'x' }],
    ],
    ['strict leaves the list unchanged when nothing matches', { id: 9 }, 'strict', held],
    ['loose leaves the list unchanged when nothing matches', { id: '9' }, 'loose', held],
    ['strict leaves the list unchanged for a record without an id', { name: 'y' }, 'strict', held],
    ['loose leaves the list unchanged for a record without an id', { name: 'y' }, 'loose', held],
    ['leaves the list unchanged for no record', null, 'loose', held],
  ])('%s', (_label, record, compare, expected) => {
    expect(editRule(held, record, compare)).toEqual(expected);
  });
});

describe('getNextPage', () => {
  const base = 'https://h//api/version/v1/oc/7/x';

  // The query is what follows the first "?", and its first key that is exactly "page" decides,
  // even when its value is useless: 'page=&page=5' gives undefined, not 5. From 'page=6?page=7'
  // the value is '6?page=7', whose leading digits give 6.
  it.each<[string, Links | null | undefined, number | undefined]>([
    ['page first', { next: `${base}?page=2&responser=true` }, 2],
    ['page after another key', { next: `${base}?responser=true&page=3` }, 3],
    ['leading digits only', { next: `${base}?page=12abc` }, 12],
    ['a page without digits', { next: `${base}?page=abc` }, undefined],
    ['a key that only ends in "page"', { next: `${base}?apage=2&page=4` }, 4],
    ['an empty first page pair', { next: `${base}?page=&page=5` }, undefined],
    ['a page key without "="', { next: `${base}?page&page=5` }, undefined],
    ['no query', { next: 'no-query' }, undefined],
    ['only the text after the first "?"', { next: `${base}?q=a?page=2` }, undefined],
    ['a second "?" inside the page value', { next: `${base}?page=6?page=7` }, 6],
    ['a relative link', { next: '?page=8' }, 8],
    ['a key that only starts with "page"', { next: `${base}?pagex=2` }, undefined],
    ['an empty next', { next: '' }, undefined],
    ['a null next', { next: null }, undefined],
    ['no next', {}, undefined],
    ['null links', null, undefined],
    ['undefined links', undefined, undefined],
  ])('reads %s', (_label, links, expected) => {
    expect(getNextPage(links)).toBe(expected);
  });
});

describe('applyPage', () => {
  // A function, since applyPage changes its list and each case needs an untouched one.
  const held = (): PagedList<Item> => ({
    data: [{ id: 1 }, { id: 2 }],
    links: { next: 'old?page=2' },
  });
  // Id 2 is held as well, and its 'v' shows which copy won.
  const reply = { data: [{ id: 2, v: 'new' }, { id: 3 }], meta: { links: { next: 'x?page=3' } } };

  // Rule, page, expected items. The page matters only to firstPageReplaces: 1 drops the held
  // items, 2 joins behind them. The links always come from the reply.
  it.each<[Parameters<typeof applyPage>[3], unknown, Item[]]>([
    ['mergeUniqueById', undefined, [{ id: 1 }, { id: 2 }, { id: 3 }]],
    ['firstPageReplaces', 1, [{ id: 2, v: 'new' }, { id: 3 }]],
    ['firstPageReplaces', 2, [{ id: 1 }, { id: 2 }, { id: 3 }]],
    ['newPageFirst', undefined, [{ id: 2, v: 'new' }, { id: 3 }, { id: 1 }]],
    ['replace', undefined, [{ id: 2, v: 'new' }, { id: 3 }]],
  ])('with %s (page %p) writes the items and the reply links', (rule, page, expected) => {
    const list = held();
    applyPage(list, reply.data, reply, rule, page);
    expect(list).toEqual({ data: expected, links: { next: 'x?page=3' } });
  });

  // If the old link stayed, getNextPage would go on naming page 2 after the last page had arrived.
  // The empty page must leave the held items alone.
  it('clears the links when the reply has none, so no next page is asked for', () => {
    const list = held();
    applyPage(list, [], { data: [] }, 'mergeUniqueById');
    expect(getNextPage(list.links)).toBeUndefined();
    expect(list.data).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
