/*
 * Pins down the pure rules behind the listing pages, mostly as tables of input and expected
 * result. They cover which tabs exist and which stays chosen, which assets a search or tag leaves,
 * how phone numbers are cut out of a line, and what address is handed to the system. The last
 * groups cover link icons and what a sheet draws from loosely typed asset data, where unusable
 * values are skipped rather than raising an error.
 */
import type { OccasionAsset } from '../../../store';
import { callAddress } from '../../../utils/links';
import {
  chosenTag,
  filePaths,
  linkEntries,
  linkGlyph,
  mailAddress,
  metaEntries,
  mobilePieces,
  shownAssets,
  splitPhones,
  tagTabs,
  websiteAddress,
} from '../parts/listingRules';

describe('tagTabs', () => {
  // The leading "All" is added apart from the tags and is not merged with them, so a real tag of
  // that name gives two equal labels.
  it.each<[string, unknown, string[]]>([
    [
      'nested lists opened one level',
      ['Bar', ['Bar', 'Kitchen'], 'Events'],
      ['All', 'Bar', 'Kitchen', 'Events'],
    ],
    [
      'repeats kept once, at their first place',
      ['B', 'A', ['A', 'B', 'C'], 'C'],
      ['All', 'B', 'A', 'C'],
    ],
    ['no tags', [], ['All']],
    ['no meta at all', undefined, ['All']],
    ['a meta that is not a list', { all_tags: ['x'] }, ['All']],
    ['a tag named "All" is a tab of its own', ['All', 'Bar'], ['All', 'All', 'Bar']],
    ['case tells tags apart', ['bar', 'Bar'], ['All', 'bar', 'Bar']],
    [
      'lists nested deeper and non-texts are skipped',
      [['a', ['b']], 5, null, 'c'],
      ['All', 'a', 'c'],
    ],
  ])('%s', (_what, meta, tabs) => {
    expect(tagTabs(meta)).toEqual(tabs);
  });
});

describe('the chosen tab after a reload', () => {
  // Null stands for the first tab, and a held tag is looked for only after it. So "All" is kept
  // with ['All', 'All'] but falls back to null with ['All'].
  it.each<[string, string[], string | null, string | null]>([
    ['a tag still offered stays chosen, wherever it moved', ['All', 'Events', 'Bar'], 'Bar', 'Bar'],
    ['a tag that went away falls back to All', ['All', 'Events'], 'Bar', null],
    ['All stays All', ['All', 'Bar'], null, null],
    ['a real tag "All" is not the first tab', ['All', 'All'], 'All', 'All'],
    ['the first tab alone does not keep the tag "All"', ['All'], 'All', null],
  ])('%s', (_what, tabs, held, chosen) => {
    expect(chosenTag(tabs, held)).toBe(chosen);
  });
});

describe('shownAssets', () => {
  // Leaves name and tag_list out altogether when not given, so assets 4 and 5 show that a missing
  // field is tolerated.
  const asset = (id: number, name?: string, tags?: string[]): OccasionAsset => ({
    id,
    ...(name === undefined ? {} : { name }),
    ...(tags === undefined ? {} : { tag_list: tags }),
  });
  const ASSETS = [
    asset(1, 'Chef', ['Kitchen']),
    asset(2, 'Bartender', ['Bar']),
    asset(3, 'Kitchen Hand', ['Kitchen', 'Bar']),
    asset(4, undefined, ['Bar']),
    asset(5, 'Host'),
    asset(6, ' Sous chef '),
  ];
  const ids = (list: OccasionAsset[]) => list.map((a) => a.id);

  // Any search text, even a single blank, switches the tag off: "CH" with the tag Bar still finds
  // Chef and Sous chef, which lack that tag. The search is not trimmed, so "chef " misses "Chef"
  // and finds only " Sous chef " with its closing blank.
  it.each<[string, string, string | null, number[]]>([
    ['no search and All: everything, in order', '', null, [1, 2, 3, 4, 5, 6]],
    ['a tag keeps the assets tagged so', '', 'Bar', [2, 3, 4]],
    ['tags compare with case', '', 'bar', []],
    ['a tag on no asset shows none', '', 'Events', []],
    ['a search matches names in any case, tags aside', 'CH', 'Bar', [1, 3, 6]],
    ['blanks in the search are part of it', 'chef ', null, [6]],
    ['a blank alone matches names holding one', ' ', null, [3, 6]],
    ['a search that matches nothing', 'pilot', null, []],
  ])('%s', (_what, search, tag, shown) => {
    expect(ids(shownAssets(ASSETS, search, tag))).toEqual(shown);
  });
});

describe('splitPhones', () => {
  // There is one more piece than there are numbers, and pieces[i] stands right before numbers[i],
  // so the line can be put together again in order. That is why a number at either end leaves an
  // empty piece there.
  it.each<[string, string, string[], string[]]>([
    ['no number', 'Call the desk', ['Call the desk'], []],
    ['ten digits', 'Call 9876543210 now', ['Call ', ' now'], ['9876543210']],
    [
      'ten digits, then +91 with a blank',
      'Ring 9876543210 or +91 9123456789 today',
      ['Ring ', ' or ', ' today'],
      ['9876543210', '+91 9123456789'],
    ],
    ['+91 without a blank', '+919876543210', ['', ''], ['+919876543210']],
    ['a number alone gives two empty pieces', '9876543210', ['', ''], ['9876543210']],
    ['eleven digits hold no number', 'Ref 98765432101', ['Ref 98765432101'], []],
    ['a blank among the ten digits', '98765 43210', ['98765 43210'], []],
    ['digits glued to letters', 'id9876543210x', ['id9876543210x'], []],
    ['two blanks after +91: only the ten digits', '+91  9876543210', ['+91  ', ''], ['9876543210']],
  ])('%s', (_what, line, pieces, numbers) => {
    expect(splitPhones(line)).toEqual({ pieces, numbers });
  });
});

describe('addresses handed to the system', () => {
  it.each<[string, string, string]>([
    // A number is called as it is written.
    ['a plain number', callAddress('9876543210'), 'tel:9876543210'],
    ['"+91" and a blank', callAddress('+91 9876543210'), 'tel:+91 9876543210'],
    ['a piece cut after a comma keeps its blank', callAddress(' 9876500042'), 'tel: 9876500042'],
    ['mail', mailAddress(' desk@psm.example '), 'mailto:desk@psm.example'],
    ['a web site without a scheme', websiteAddress('www.psm.example'), 'https://www.psm.example'],
    ['a web site with one', websiteAddress('http://psm.example/a'), 'http://psm.example/a'],
    [
      'a host and port is no scheme',
      websiteAddress('psm.example:8080'),
      'https://psm.example:8080',
    ],
    // The opener refuses it; it is not disguised as a web address either.
    ['another scheme stays as it is', websiteAddress('javascript:alert(1)'), 'javascript:alert(1)'],
  ])('%s', (_what, address, expected) => {
    expect(address).toBe(expected);
  });

  // Empty pieces are dropped, so trailing commas add no blank entries, and a number instead of a
  // text gives no pieces at all.
  it.each<[unknown, string[]]>([
    ['9876500041,9876500042', ['9876500041', '9876500042']],
    ['9876500041, 9876500042', ['9876500041', ' 9876500042']],
    ['9876500041,,', ['9876500041']],
    ['', []],
    [9876500041, []],
  ])('the mobile text %j gives the pieces %j', (mobile, pieces) => {
    expect(mobilePieces(mobile)).toEqual(pieces);
  });
});

describe('link icons', () => {
  // Keys match by exact case. The names toString and __proto__ are found on any ordinary object
  // through its prototype, so a bare lookup would return something other than the fallback glyph.
  it.each([
    ['linkedin', 'linkedin'],
    ['instagram', 'instagram'],
    ['twitter', 'twitter'],
    ['facebook', 'facebook'],
    ['website', 'web'],
    ['whatsapp', 'whatsapp'],
    ['LinkedIn', 'link-box-variant-outline'],
    ['shop', 'link-box-variant-outline'],
    ['toString', 'link-box-variant-outline'],
    ['__proto__', 'link-box-variant-outline'],
  ])('the link %s has the glyph %s', (key, glyph) => {
    expect(linkGlyph(key)).toBe(glyph);
  });

  it('keeps the links in their order, and only those with an address', () => {
    expect(
      linkEntries({ instagram: 'https://i.test/s', shop: 'https://s.test', empty: '', odd: 5 }),
    ).toEqual([
      ['instagram', 'https://i.test/s'],
      ['shop', 'https://s.test'],
    ]);
    expect(linkEntries(null)).toEqual([]);
    // An array is an object too, and would otherwise give a link named "0".
    expect(linkEntries(['https://x.test'])).toEqual([]);
  });
});

describe('what a sheet shows of an asset', () => {
  it('meta data as text lines: numbers and lists of plain values too, objects not', () => {
    // The list is joined into "Mon, Tue", and the nested object gets no line at all instead of an
    // unreadable one.
    expect(
      metaEntries({ duration: '2 days', seats: 12, open: true, days: ['Mon', 'Tue'], nested: {} }),
    ).toEqual([
      ['duration', '2 days'],
      ['seats', '12'],
      ['open', 'true'],
      ['days', 'Mon, Tue'],
    ]);
  });

  it('the file strip takes the first value of each entry', () => {
    const asset: OccasionAsset = {
      id: 1,
      resource_files_urls: [{ a: 'x/1.jpg', b: 'x/2.jpg' }, {}, { c: '' }, { d: 'x/3.mp4' }],
    };
    // The first entry gives only x/1.jpg, its second value being ignored. The entry without values
    // and the one with an empty text are skipped, so four entries leave two paths and positions in
    // the two lists do not match.
    expect(filePaths(asset)).toEqual(['x/1.jpg', 'x/3.mp4']);
    expect(filePaths({ id: 2 })).toEqual([]);
  });
});
