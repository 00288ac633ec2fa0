/*
 * Checks the pure page helpers without drawing any screen: grouping and reaching contacts, picking
 * picture paths, deciding which addresses the folder view loads, and building the viewer address.
 * Most cases are tables that pair an input with its exact result, so a new rule usually means a
 * new row. The odd inputs in them stand for replies whose fields are missing or of the wrong type.
 */
import { CLIENT_URL_IMAGE } from '../../../config';
import type { OccasionAsset } from '../../../store';
import {
  brochureViewerAddress,
  helpDeskAddress,
  helpDeskGroups,
  loadsInResourcesView,
  picturePaths,
} from '../pages';

/**
 * The fields are spread last, so an id among them would win over the parameter.
 */
const asset = (fields: Partial<OccasionAsset>, id = 1): OccasionAsset => ({ id, ...fields });

describe('help desk groups', () => {
  // The contacts are listed out of order so that the result has to come from the sorting. Their
  // ids trace each one to its group.
  it('puts contacts without a usable category under "Other", after the numbered and named groups', () => {
    const groups = helpDeskGroups([
      asset({ name: 'Doctor', meta_data: { category: 'Doctors', phone: '1' } }, 1),
      asset({ name: 'No meta' }, 2),
      asset({ name: 'Cab', meta_data: { category: '24' } }, 3),
      asset({ name: 'Empty', meta_data: { category: '' } }, 4),
      asset({ name: 'Desk', meta_data: { category: '3' } }, 5),
      asset({ name: 'No category', meta_data: { phone: '2' } }, 6),
      asset({ name: 'Odd', meta_data: { category: 24 } }, 7),
    ]);
    // The numbered groups are ordered by value: 3 comes before 24, while a plain string sort would
    // put "24" first. Contact 7 lands in "Other" because its category is the number 24, not the
    // string "24" that contact 3 has. Within "Other" the contacts keep their incoming order.
    expect(groups.map((g) => [g.title, g.data.map((a) => a.id)])).toEqual([
      ['3', [5]],
      ['24', [3]],
      ['Doctors', [1]],
      ['Other', [2, 4, 6, 7]],
    ]);
  });

  it.each([
    {
      what: 'its link',
      fields: { link: 'https://wa.me/91900', meta_data: { phone: '+91 900' } },
      to: 'https://wa.me/91900',
    },
    // The number is only shown: a contact without a link is never dialled.
    {
      what: 'nothing when it has a number but no link',
      fields: { meta_data: { phone: '+91 90000 00000' } },
      to: null,
    },
    {
      what: 'nothing when its link is empty',
      fields: { link: '', meta_data: { phone: '108' } },
      to: null,
    },
    { what: 'nothing without meta data', fields: {}, to: null },
  ])('a contact is reached by $what', ({ fields, to }) => {
    // The rows have different shapes, hence the cast. The result must be null rather than an empty
    // string, as HelpDesk disables a button by comparing with null.
    expect(helpDeskAddress(asset(fields as Partial<OccasionAsset>))).toBe(to);
  });
});

describe('picture paths', () => {
  it.each([
    {
      what: 'the first value of each entry of the first asset, in order',
      assets: [
        asset({ resource_files_urls: [{ a: 'g1.png', b: 'x.png' }, { c: 'g2.png' }] }),
        asset({ resource_files_urls: [{ d: 'later.png' }] }, 2),
      ],
      paths: ['g1.png', 'g2.png'],
    },
    {
      what: 'nothing when the first asset has none, whatever later ones hold',
      assets: [asset({}), asset({ resource_files_urls: [{ d: 'later.png' }] }, 2)],
      paths: [],
    },
    {
      what: 'entries that hold no path are passed over',
      assets: [
        asset({
          resource_files_urls: [{}, { a: '' }, { b: 7 }, null, { c: 'ok.png' }] as unknown as Array<
            Record<string, string>
          >,
        }),
      ],
      paths: ['ok.png'],
    },
    { what: 'nothing for no assets', assets: [], paths: [] },
  ])('$what', ({ assets, paths }) => {
    // In the first row the entry with keys a and b gives only g1.png, so one entry never yields
    // two pictures. The row of odd entries needs its cast because the declared type rules out null
    // and numbers.
    expect(picturePaths(assets)).toEqual(paths);
  });
});

describe('what the resources view loads itself', () => {
  // Only the host of this address matters to the rows below: another path on the same host still
  // loads.
  const FOLDER = 'https://drive.example.com/drive/folders/1AbCdEfGhIjKlMnOpQrStUvWxYz012345';
  it.each([
    [FOLDER, true],
    ['https://drive.example.com/file/d/abc/view', true],
    ['https://drive.example.com/photo.jpeg', false],
    ['https://drive.example.com/photo.jpg', false],
    ['https://drive.example.com/photo.png', false],
    ['https://drive.example.com/PHOTO.JPG', false],
    ['https://drive.example.com/photo.Png', false],
    ['https://drive.example.com/x.png?y', true],
    ['https://drive.example.com/brochure.pdf', true],
    ['https://drive.example.com/photo.gif', true],
    ['https://elsewhere.example/page', false],
    ['https://drive.example.com.evil.example/page', false],
    ['http://drive.example.com:8443/page', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['not an address', false],
  ])('%s: %s', (address, loads) => {
    // The picture endings are matched without regard to case and at the very end of the address,
    // so x.png?y still loads in the view. The host must match as a whole:
    // drive.example.com.evil.example merely starts with the right name and is turned down. Text
    // that cannot be parsed as an address gives false instead of throwing.
    expect(loadsInResourcesView(address, FOLDER)).toBe(loads);
  });
});

describe('the brochure viewer address', () => {
  const VIEWER = 'https://viewer.example/gview';
  it.each([
    {
      path: 'media/assets/brochure.pdf',
      url: `${VIEWER}?url=${encodeURIComponent(`${CLIENT_URL_IMAGE}media/assets/brochure.pdf`)}&embedded=true`,
    },
    {
      path: 'files/b 1&2.pdf',
      url: `${VIEWER}?url=${encodeURIComponent(`${CLIENT_URL_IMAGE}files/b 1&2.pdf`)}&embedded=true`,
    },
    { path: null, url: '' },
    { path: '', url: '' },
  ])('$path', ({ path, url }) => {
    // Both null and an empty path give an empty string, which Brochure takes as the sign to show
    // its "No PDF available" page.
    expect(brochureViewerAddress(VIEWER, path)).toBe(url);
  });

  it('encodes the media address as one query value: slashes, blanks and ampersands included', () => {
    const address = brochureViewerAddress(VIEWER, "files/b 1&x=(2)!~*'.pdf");
    // Cutting off the known start and, with a negative end index, the known tail leaves just the
    // encoded media address.
    const value = address.slice(`${VIEWER}?url=`.length, -'&embedded=true'.length);
    expect(value).not.toMatch(/[/ &:=]/);
    // encodeURIComponent leaves these marks as they are, so they are expected unchanged.
    expect(value).toContain("(2)!~*'.pdf");
    // Parsing the address again proves the round trip. Were the ampersand left bare, the url value
    // would stop at "files/b 1" and the rest would become a parameter of its own.
    expect(new URL(address).searchParams.get('url')).toBe(
      `${CLIENT_URL_IMAGE}files/b 1&x=(2)!~*'.pdf`,
    );
    expect(new URL(address).searchParams.get('embedded')).toBe('true');
  });
});
