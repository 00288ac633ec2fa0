/*
 * Checks how stored paths become full addresses under the media base, and how names are read from
 * them. The picture and list helpers are held to the rule of mediaUrl: a path that is empty or
 * missing gives no address, so each helper falls back in its own way.
 */
import { CLIENT_URL_IMAGE } from '../../config';
import {
  getFileType,
  getFinalMediaList,
  getImageNameFromPath,
  getProfilePic,
  getRenderedImage,
  mediaUrl,
} from '../media';

describe('mediaUrl', () => {
  // The path is appended as it stands, with blanks and '&' left unescaped. Values that are not
  // texts give undefined and do not throw.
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
      // A profile picture has a built-in image to fall back on, so its uri can be used without a
      // null check, unlike getRenderedImage.
      expect(getProfilePic(none).uri).toMatch(/^data:image\/png;base64,/);
    }
    expect(getProfilePic('p/me.png')).toEqual({ uri: `${CLIENT_URL_IMAGE}p/me.png` });
    // An empty path in a list is not downloaded as if it were the server's front page.
    expect(getFinalMediaList(['a.png', '', 'b.png'], null)).toEqual([
      `${CLIENT_URL_IMAGE}a.png`,
      `${CLIENT_URL_IMAGE}b.png`,
    ]);
    // An empty video path counts as no video, so the list is empty and does not hold the bare base
    // address.
    expect(getFinalMediaList(null, '')).toEqual([]);
  });
});

describe('getFileType and names', () => {
  // A name without a dot is itself tried as the extension, hence 'png' is an image.
  it.each([
    ['photo.JPG', 'image'],
    ['a.b.jpeg', 'image'],
    ['https://host/m/p.webp', 'image'],
    ['icon.svg', 'image'],
    ['clip.MOV', 'video'],
    ['clip.3gp', 'video'],
    ['clip.m4v', 'video'],
    ['doc.pdf', 'file'],
    ['png', 'image'],
    ['archive', 'file'],
    ['', 'file'],
    [null, 'file'],
    [undefined, 'file'],
  ])('getFileType(%j) is %j', (name, expected) => {
    expect(getFileType(name)).toBe(expected);
  });

  it.each([
    ['media/uploads/a.png', 'a.png'],
    ['a.png', 'a.png'],
    ['media/', ''],
  ])('getImageNameFromPath(%j) is %j', (path, expected) => {
    expect(getImageNameFromPath(path)).toBe(expected);
  });
});

describe('media addresses', () => {
  it('joins paths to the media base', () => {
    expect(getFinalMediaList(['a.png', 'b.png'], 'c.mp4')).toEqual([
      `${CLIENT_URL_IMAGE}a.png`,
      `${CLIENT_URL_IMAGE}b.png`,
    ]);
    // The video stands in only when there is no picture list.
    expect(getFinalMediaList(null, 'c.mp4')).toEqual([`${CLIENT_URL_IMAGE}c.mp4`]);
    expect(getFinalMediaList(undefined, null)).toEqual([]);
    expect(getRenderedImage(null)).toBeNull();
    expect(getRenderedImage('m/a.png')).toEqual({ uri: `${CLIENT_URL_IMAGE}m/a.png` });
  });
});
