/*
 * Checks the readers that turn an unknown reply into typed values. Value readers answer undefined
 * for input they do not take, `readFields` builds a record from such answers, and the list readers
 * apply an item reader to each entry. Most groups share `readItem`, so its treatment of `id` and
 * `name` explains their results.
 */
import {
  asId,
  asRecord,
  asText,
  asTextOrNumber,
  asWholeNumber,
  listOf,
  nullable,
  readFields,
  readList,
  readRecord,
} from '../records';

/**
 * Failure has two levels here: input that is no record gives undefined as a whole, while a field
 * of the wrong type is just left out. So { id: { n: 1 }, name: 5 } reads as {}.
 */
const readItem = (value: unknown) =>
  readFields(value, (item) => ({ id: asId(item.id), name: nullable(asText)(item.name) }));

describe('readFields', () => {
  it.each<[string, unknown, unknown]>([
    ['a record of the right shape', { id: 1, name: 'a' }, { id: 1, name: 'a' }],
    ['a record with fields no reader names', { id: 1, extra: [1] }, { id: 1, extra: [1] }],
    ['a null where null is allowed', { id: '1', name: null }, { id: '1', name: null }],
    ['fields of the wrong type', { id: { n: 1 }, name: 5 }, {}],
    ['the empty record', {}, {}],
  ])('reads %s', (_label, value, expected) => {
    const read = readItem(value);
    // Unlike toEqual, toStrictEqual fails on a key that holds undefined, so a refused field must
    // be absent from the result.
    expect(read).toStrictEqual(expected);
  });

  it.each([null, undefined, 5, 'text', true, [{ id: 1 }]])('reads %j as no record', (value) => {
    expect(readItem(value)).toBeUndefined();
  });

  it('leaves the reply as it came', () => {
    const reply = { id: { n: 1 }, name: 'a' };
    readItem(reply);
    expect(reply).toEqual({ id: { n: 1 }, name: 'a' });
  });
});

describe('the value readers', () => {
  // The last two columns are the answers of asTextOrNumber and asWholeNumber to the same input.
  // For example, 1.5 gives "1.5" from the first and undefined from the second.
  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['a text', 'abc', 'abc', undefined],
    ['a text of digits', '12', '12', 12],
    ['the empty text', '', '', undefined],
    ['a whole number', 7, '7', 7],
    ['zero', 0, '0', 0],
    ['a fraction', 1.5, '1.5', undefined],
    ['a negative number', -4, '-4', undefined],
    ['a number too large to be exact', 2 ** 60, String(2 ** 60), undefined],
    ['a text of digits too long to be exact', '1234567890123456', '1234567890123456', undefined],
    ['a boolean', true, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a list', ['a'], undefined, undefined],
  ])('read %s', (_label, value, text, whole) => {
    expect(asTextOrNumber(value)).toBe(text);
    expect(asWholeNumber(value)).toBe(whole);
  });
});

describe('listOf', () => {
  it('keeps the items it can read, in their order', () => {
    // The null, the text and the empty list are no records and drop out. { id: 2, name: 3 } stays
    // in place but loses its name.
    expect(listOf(readItem)([{ id: 1 }, null, 'x', { id: 2, name: 3 }, [], { id: 3 }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });

  it.each([null, undefined, 'list', { 0: 'a' }])('reads %j as no list', (value) => {
    expect(listOf(asText)(value)).toBeUndefined();
  });
});

describe('readList and readRecord', () => {
  // The same reply goes through both readers, and a shape that suits one gives the other its empty
  // answer: [] for readList, null for readRecord.
  it.each<[string, unknown, unknown[], unknown]>([
    ['a list', { data: [{ id: 1 }, 5, { id: 'b' }] }, [{ id: 1 }, { id: 'b' }], null],
    ['a record', { data: { id: 1, extra: true } }, [], { id: 1, extra: true }],
    ['no data', { meta: {} }, [], null],
    ['null data', { data: null }, [], null],
    ['a text', { data: 'abc' }, [], null],
    ['no envelope', [{ id: 1 }], [], null],
  ])('read a reply whose data is %s', (_label, reply, list, record) => {
    expect(readList(reply, readItem)).toEqual(list);
    expect(readRecord(reply, readItem)).toEqual(record);
  });

  it('give records only to a reader of records', () => {
    // Both [] and null have typeof "object", so `asRecord` needs more than that test to drop them
    // while keeping {}.
    expect(readList({ data: [{}, [], null, { a: 1 }] }, asRecord)).toEqual([{}, { a: 1 }]);
  });
});
