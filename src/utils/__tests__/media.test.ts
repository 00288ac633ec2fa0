import { CLIENT_URL_IMAGE } from '../../config';
import { getFinalMediaList, getProfilePic, getRenderedImage, mediaUrl } from '../media';

describe('mediaUrl', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a relative path', 'media/timeline/stage.png', `${CLIENT_URL_IMAGE}media/timeline/stage.png`],
    ['a bare file name', 'a.png', `${CLIENT_URL_IMAGE}a.png`],
    [
      'a path with blanks and an ampersand',
      'files/b 1&2.pdf',
      `${CLIENT_URL_IMAGE}files/b 1&2.pdf`,
    ],
    // Paths are relative to the media base: one that looks like an address stays on the server.
    [
      'an address-looking path',
      'https://elsewhere.example/x.png',
      `${CLIENT_URL_IMAGE}https://elsewhere.example/x.png`,
    ],
    ['an empty path', '', undefined],
    ['null', null, undefined],
    ['an absent path', undefined, undefined],
    ['a number', 5, undefined],
    ['a list', ['a.png'], undefined],
  ])('%s', (_what, path, expected) => {
    expect(mediaUrl(path)).toBe(expected);
  });

  it('gives every picture source the same rule', () => {
    for (const none of [null, undefined, '']) {
      expect(getRenderedImage(none)).toBeNull();
      expect(getProfilePic(none).uri).toMatch(/^data:image\/png;base64,/);
    }
    expect(getProfilePic('p/me.png')).toEqual({ uri: `${CLIENT_URL_IMAGE}p/me.png` });
    // An empty path in a list is not downloaded as if it were the server's front page.
    expect(getFinalMediaList(['a.png', '', 'b.png'], null)).toEqual([
      `${CLIENT_URL_IMAGE}a.png`,
      `${CLIENT_URL_IMAGE}b.png`,
    ]);
    expect(getFinalMediaList(null, '')).toEqual([]);
  });
});
