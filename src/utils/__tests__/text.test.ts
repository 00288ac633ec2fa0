/*
 * Checks the splitting of free text into link, e-mail, phone and plain segments, and the making of
 * titles from camel-case keys. The rule running through the splitting tests is that the segment
 * texts joined together give back the input, so nothing is lost or changed on screen.
 */
import type { TextSegment } from '../text';
import { convertCamelCaseToTitleCase, parseTextWithLinks } from '../text';

describe('parseTextWithLinks', () => {
  // Drops the keys, which have a test of their own below.
  const pieces = (segments: TextSegment[]) => segments.map(({ type, text }) => [type, text]);

  it.each<[string, string, Array<[TextSegment['type'], string]>]>([
    [
      'links',
      'See www.keslin.in and https://keslin.in/agenda?day=1 now',
      [
        ['text', 'See '],
        ['link', 'www.keslin.in'],
        ['text', ' and '],
        ['link', 'https://keslin.in/agenda?day=1'],
        ['text', ' now'],
      ],
    ],
    ['a bare host with a port', 'keslin.in:8080/path', [['link', 'keslin.in:8080/path']]],
    [
      'two e-mail addresses',
      'a@b.co and c@d.io',
      [
        ['email', 'a@b.co'],
        ['text', ' and '],
        ['email', 'c@d.io'],
      ],
    ],
    [
      'two phone numbers',
      'Call 98450 12345 or 555 1234',
      [
        ['text', 'Call '],
        ['phone', '98450 12345'],
        ['text', ' or '],
        ['phone', '555 1234'],
      ],
    ],
    [
      'mixed text',
      'Mail help@keslin.in, see www.keslin.in or ring 98450 12345.',
      [
        ['text', 'Mail '],
        ['email', 'help@keslin.in'],
        ['text', ', see '],
        ['link', 'www.keslin.in'],
        ['text', ' or ring '],
        ['phone', '98450 12345'],
        ['text', '.'],
      ],
    ],
    [
      'a link holding an address stays a link',
      'https://user@host.com/x or https://x.com/?ref=a@b.co',
      [
        ['link', 'https://user@host.com/x'],
        ['text', ' or '],
        ['link', 'https://x.com/?ref=a@b.co'],
      ],
    ],
    ['a capitalised scheme is still a link', 'FTP://a b', [['link', 'FTP://a b']]],
    ['no pieces at all', 'version 2.5 and e.g. this', [['text', 'version 2.5 and e.g. this']]],
  ])('%s', (_what, text, expected) => {
    const segments = parseTextWithLinks(text);
    expect(pieces(segments)).toEqual(expected);
    expect(segments.map((s) => s.text).join('')).toBe(text);
  });

  it('numbers keys by the matches before them', () => {
    // The number is the count of matches so far, not the position in the list. ' x ' follows one
    // match and gets 1, as does the e-mail after it; ' y' follows two. A text and a match may
    // share a number, and the type in front keeps the keys apart.
    expect(parseTextWithLinks('www.a.in x b@c.io y').map((s) => s.key)).toEqual([
      'link-0',
      'text-1',
      'email-1',
      'text-2',
    ]);
    expect(parseTextWithLinks('hi www.a.in').map((s) => s.key)).toEqual(['text-0', 'link-0']);
  });

  // An empty text gives no segments, while null and undefined give one empty text segment.
  it.each([
    ['an empty text', '', []],
    ['a missing text', null, [{ type: 'text', text: '', key: 'text-0' }]],
    ['an absent text', undefined, [{ type: 'text', text: '', key: 'text-0' }]],
  ])('%s', (_what, text, expected) => {
    expect(parseTextWithLinks(text)).toEqual(expected);
  });

  it('gives back any text exactly, whatever it holds', () => {
    // Awkward mixtures of touching matches, line breaks, non-ASCII letters and emoji; only the
    // joined result is checked, not the way they are split.
    const texts = [
      'x@y.zz@w.io, https://a.b/c?d=e@f.gh 12 345 6789\n+91 98450 12345 (080) 234-5678',
      'ftp://x\twww.\nwww.a.b.c.d.e ... @@@ a.b',
      'WWW.KESLIN.IN/ÄÖ 🎉 mailto:a@b.cd tel:+919845012345',
    ];
    for (const text of texts) {
      expect(
        parseTextWithLinks(text)
          .map((s) => s.text)
          .join(''),
      ).toBe(text);
    }
  });
});

describe('convertCamelCaseToTitleCase', () => {
  // Every capital starts a new word, so 'URL' comes apart into 'U R L', while an underscore is
  // left alone.
  it.each([
    ['firstName', 'First Name'],
    ['name', 'Name'],
    ['panCardURL', 'Pan Card U R L'],
    ['bank_account number', 'Bank_account Number'],
  ])('convertCamelCaseToTitleCase(%j) is %j', (key, expected) => {
    expect(convertCamelCaseToTitleCase(key)).toBe(expected);
  });
});
