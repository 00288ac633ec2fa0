/*
 * Checks the page-number readers and the list slicing directly, with no server. A reader gets a
 * call made by callWith and returns a number, or returns null after writing a 422 to the reply,
 * which the test reads back from sent. The slicing tests use short number lists and a simple
 * address function, so the expected pages can be worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ApiCall } from '../lib/api';
import { onePage, pageOf, pageWindow, shortPageOf } from '../lib/pages';

/** A call with only the query and a reply that records the refusal. */
function callWith(page: string | null) {
  // Shared by the reply and the test; it stays empty as long as nothing is refused.
  const sent: { status?: number; body?: unknown } = {};
  const reply = {
    code(status: number) {
      sent.status = status;
      // Returning the reply itself allows code and send to be chained.
      return reply;
    },
    send(body: unknown) {
      sent.body = body;
      return reply;
    },
  };
  // Null leaves the parameter out altogether, which both readers take as page 1.
  const query = new URLSearchParams(page === null ? '' : { page });
  return { call: { query, reply } as unknown as ApiCall, sent };
}

describe('the page readers', () => {
  // The readers part ways on two rows: '01' is 1 for pageOf but refused by shortPageOf, and so is
  // the seven-digit number.
  const cases: Array<[string | null, number | null, number | null]> = [
    // query value, pageOf, shortPageOf
    [null, 1, 1],
    ['1', 1, 1],
    ['12', 12, 12],
    ['0', null, null],
    ['01', 1, null],
    ['1234567', 1234567, null],
    ['two', null, null],
    ['-1', null, null],
  ];
  for (const [value, whole, short] of cases) {
    test(`page=${value}`, () => {
      for (const [read, expected] of [
        [pageOf, whole],
        [shortPageOf, short],
      ] as const) {
        // A new call for each reader, so that a refusal recorded by the first cannot show up in
        // the second's check.
        const { call, sent } = callWith(value);
        assert.equal(read(call), expected);
        assert.equal(sent.status, expected === null ? 422 : undefined);
      }
    });
  }

  test('the short reader refuses with the words it is given', () => {
    const { call, sent } = callWith('0');
    shortPageOf(call, 'The page must be a whole number from 1');
    assert.deepEqual(sent.body, { meta: { message: 'The page must be a whole number from 1' } });
  });
});

describe('a page of a list', () => {
  const items = [1, 2, 3, 4, 5];
  const address = (page: number) => `/list?page=${page}`;

  // At two a page, page 3 starts at the fifth item and shows it alone; page 4 is empty but not an
  // error.
  for (const [page, shown, next] of [
    [1, [1, 2], '/list?page=2'],
    [3, [5], null],
    [4, [], null],
  ] as const) {
    test(`page ${page} of five items, two a page`, () => {
      assert.deepEqual(pageWindow(items, page, 2, address), { shown, next });
    });
  }

  // Page 2 ends exactly on the fourth and last item, the case where an off-by-one would offer an
  // empty page 3.
  test('a full last page names no next page', () => {
    assert.equal(pageWindow([1, 2, 3, 4], 2, 2, address).next, null);
  });

  // The total is 5, the whole list, though only two items are shown.
  test('the envelope shows each item of the page and counts them all', () => {
    assert.deepEqual(
      onePage(items, 1, 2, address, (n) => ({ n })),
      { data: [{ n: 1 }, { n: 2 }], meta: { links: { next: '/list?page=2' }, total_count: 5 } },
    );
  });
});
