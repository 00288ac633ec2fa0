/*
 * Checks that `readPlainJson` yields values that survive a JSON round trip unchanged, refuses
 * nesting beyond MAX_REPLY_DEPTH with UnreadableReply, and leaves malformed text to fail with
 * SyntaxError.
 */
import { MAX_REPLY_DEPTH, readPlainJson, UnreadableReply } from '../plainJson';

/**
 * nested(2) gives "[[]]", which is valid JSON, so a refusal is due to depth alone.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('readPlainJson', () => {
  it.each([
    [
      'a plain envelope',
      '{"data":[{"id":1}],"meta":{"message":"ok"}}',
      { data: [{ id: 1 }], meta: { message: 'ok' } },
    ],
    ['a huge number in a record', '{"count":1e400}', { count: null }],
    ['a huge negative number in a list', '{"data":[1,-1e400,2]}', { data: [1, null, 2] }],
    ['a huge number alone', '1e400', null],
    ['a "__proto__" key', '{"__proto__":{"polluted":true},"id":3}', { id: 3 }],
  ])('%s', (_name, text, expected) => {
    const value = readPlainJson(text);
    expect(value).toEqual(expected);
    // JSON.parse turns 1e400 into Infinity, which JSON.stringify writes as null. The value must
    // therefore hold null before the round trip.
    expect(JSON.parse(JSON.stringify(value))).toEqual(expected);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes nesting as deep as any real reply and refuses deeper, without a stack overflow', () => {
    expect(() => readPlainJson(nested(MAX_REPLY_DEPTH))).not.toThrow();
    expect(() => readPlainJson(nested(MAX_REPLY_DEPTH + 1))).toThrow(UnreadableReply);
    expect(() => readPlainJson(nested(20_000))).toThrow(UnreadableReply);
  });

  it('lets text that is not JSON fail as JSON.parse does', () => {
    expect(() => readPlainJson('<html>')).toThrow(SyntaxError);
  });
});
