/*
 * Checks reading ids out of an address and handing an address to the system, with the link opener
 * swapped for a fake. Tests read the opened addresses from the fake and the failures from the
 * captured device log.
 */
import { captureDeviceLog } from '../../../jest/deviceLog';
import { linkOpener as linkOpenerModule } from '../../platform/linking';
import type { FakeLinkOpener } from '../../platform/linking/fake';
import { openLink, separateIdsFromURL } from '../links';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/linking', () => require('../../platform/linking/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const links = linkOpenerModule as FakeLinkOpener;

const log = captureDeviceLog();
beforeEach(() => {
  // The fake is one shared object, so addresses opened or a failure set by one test would
  // otherwise show up in the next.
  links.reset();
});

describe('separateIdsFromURL', () => {
  // The last id wins, and an address with neither part gives undefined.
  it.each([
    ['https://k.in/occasion/7/posts/12', { occasionId: '7', postId: '12' }],
    ['https://k.in/occasion/7/occasion/8', { occasionId: '8' }],
    ['https://k.in/posts', { postId: undefined }],
    ['https://k.in/agenda', undefined],
    ['', undefined],
    [42, undefined],
  ])('separateIdsFromURL(%j)', (address, expected) => {
    expect(separateIdsFromURL(address)).toEqual(expected);
  });
});

describe('openLink', () => {
  it.each([
    'https://keslin.in/agenda',
    'http://keslin.in',
    'mailto:help@keslin.in',
    'tel:+91 98450 12345',
    'geo:12.97,77.59?q=Keslin',
  ])('opens %j', async (url) => {
    await openLink(url);
    expect(links.opened).toEqual([url]);
  });

  // The scheme is compared without regard to case, and a missing one is refused too.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\nscript:alert(1)',
    ' javascript:alert(1)',
    'file:///data/data/app/token',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html;base64,PHNjcmlwdD4=',
    'www.keslin.in',
    '',
  ])('refuses %j and only logs it', async (url) => {
    await openLink(url);
    expect(links.opened).toEqual([]);
    expect(log.errors[0]).toMatch(/^An error occurred while linking/);
  });

  // A failure of the opener is logged and swallowed, so the awaited call must not reject.
  it('logs a link the system cannot open', async () => {
    links.fail(new Error('No app handles this'));
    await openLink('https://keslin.in');
    expect(log.errors[0]).toMatch(/^An error occurred while linking .*No app handles this/s);
  });
});
