/*
 * Checks the readers that pick the data, the message and other meta fields out of a reply of
 * unknown shape. The first group runs them all on replies with nothing to find, where each must
 * give its own empty answer: null, [], {} or undefined. The later groups place the wanted value in
 * the right spot and in wrong ones. `metaMessage` looks in `meta` alone, while `envelopeMessage`
 * goes on to `error.message` and then to the top-level `message`.
 */
import { dataList, dataRecord, envelopeMessage, metaLinks, metaMessage, metaValue } from '../reply';

// Replies that carry nothing the readers look for: every reader must give its empty answer.
const emptyShapes: Array<[string, unknown]> = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 5],
  ['a text', 'ok'],
  ['a boolean', true],
  ['an array', [{ data: [1], meta: { message: 'hidden' } }]],
  ['{}', {}],
  ['{data: null}', { data: null }],
  ['{meta: null}', { meta: null }],
  ['{meta: 5}', { meta: 5 }],
  ['{meta: "text"}', { meta: 'text' }],
  ['{meta: [..]}', { meta: [{ message: 'x', links: { next: 'y' } }] }],
  ["{meta: {message: ''}}", { meta: { message: '' } }],
  ['{meta: {message: 5, links: null}}', { meta: { message: 5, links: null } }],
];

// Two rows hold usable fields inside a list: an array around an envelope, and a `meta` that is an
// array. A reader that searched lists would return "hidden" or "x" here.
describe.each(emptyShapes)('the reply readers on %s', (_label, reply) => {
  it('give their empty answers without throwing', () => {
    expect(metaMessage(reply)).toBeNull();
    expect(metaMessage(reply, 'Fixed text')).toBe('Fixed text');
    expect(dataList(reply)).toEqual([]);
    expect(dataRecord(reply)).toBeNull();
    expect(metaLinks(reply)).toEqual({});
    expect(metaValue(reply, 'count')).toBeUndefined();
    expect(envelopeMessage(reply)).toBeUndefined();
  });
});

describe('metaMessage', () => {
  // The third column is the fixed text passed as second argument, the fourth the expected answer.
  // ["Saved"] is not converted to text, so the fixed text wins.
  it.each<[string, unknown, string | null, string | null]>([
    ['a non-empty meta.message', { meta: { message: 'Saved' } }, 'Fixed', 'Saved'],
    ['an empty meta.message', { meta: { message: '' } }, 'Fixed', 'Fixed'],
    ['a non-text meta.message', { meta: { message: ['Saved'] } }, 'Fixed', 'Fixed'],
    ['a top-level message only', { message: 'Top' }, null, null],
    ['an error.message only', { error: { message: 'Bad' } }, null, null],
  ])('with %s gives the right text', (_label, reply, fixed, expected) => {
    expect(metaMessage(reply, fixed)).toBe(expected);
  });
});

describe('dataList and dataRecord', () => {
  // `dataRecord` hands back whatever `data` holds, including lists, numbers and texts, so callers
  // cannot rely on getting an object. The zero row must give 0 and not null, which rules out a
  // truthiness test.
  it.each<[string, unknown, unknown[], unknown]>([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record', { data: { id: 1 } }, [], { id: 1 }],
    ['a number', { data: 5 }, [], 5],
    ['zero', { data: 0 }, [], 0],
    ['a text', { data: 'abc' }, [], 'abc'],
  ])('read data that is %s', (_label, reply, list, record) => {
    expect(dataList(reply)).toEqual(list);
    expect(dataRecord(reply)).toEqual(record);
  });
});

describe('metaLinks', () => {
  // A null link inside a links object is kept as it is. A list of links is also an object to
  // typeof, yet it must read as {}.
  it.each<[string, unknown, object]>([
    ['a links object', { meta: { links: { next: 'n', prev: null } } }, { next: 'n', prev: null }],
    ['links that are a text', { meta: { links: 'n' } }, {}],
    ['links that are a list', { meta: { links: ['n'] } }, {}],
    ['links at the top level', { links: { next: 'n' } }, {}],
  ])('reads %s', (_label, reply, expected) => {
    expect(metaLinks(reply)).toEqual(expected);
  });
});

describe('metaValue', () => {
  // A null count and a missing one stay distinct: the first comes back as null, the second as
  // undefined.
  it.each<[string, unknown, unknown]>([
    ['a count of zero', { meta: { count: 0 } }, 0],
    ['a null count', { meta: { count: null } }, null],
    ['a meta without the field', { meta: { total: 3 } }, undefined],
    ['the field at the top level only', { count: 3 }, undefined],
  ])('reads %s', (_label, reply, expected) => {
    expect(metaValue(reply, 'count')).toBe(expected);
  });
});

describe('envelopeMessage', () => {
  // An empty text counts as absent and passes the turn to the next place. In the third row `error`
  // is null, so its message must be looked up without assuming an object.
  it.each<[string, unknown, string | undefined]>([
    [
      'meta.message before the others',
      { meta: { message: 'Meta' }, error: { message: 'Error' }, message: 'Top' },
      'Meta',
    ],
    [
      'error.message when meta.message is empty',
      { meta: { message: '' }, error: { message: 'Error' }, message: 'Top' },
      'Error',
    ],
    ['message when the others are absent', { error: null, message: 'Top' }, 'Top'],
    [
      'nothing when every text is empty',
      { meta: {}, error: { message: '' }, message: '' },
      undefined,
    ],
  ])('takes %s', (_label, reply, expected) => {
    expect(envelopeMessage(reply)).toBe(expected);
  });
});
