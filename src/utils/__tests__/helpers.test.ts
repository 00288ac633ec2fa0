/*
 * Exercises the helpers of the utils index, from plain text and date functions to those that
 * compress a video, share files or open a link. For the latter, the platform modules are swapped
 * for fakes: a test loads an answer into a fake, awaits the helper, then reads what the fake
 * recorded. The fakes, the platform flag and the captured error lines are shared by the tests, so
 * the first beforeEach resets them. Spies set inside a test are undone after it.
 */
import { CLIENT_URL_IMAGE } from '../../config';
import { systemAlert as alertModule } from '../../platform/alert';
import type { FakeSystemAlert } from '../../platform/alert/fake';
import { fileSystem as fileSystemModule } from '../../platform/fileSystem';
import type { FakeFileSystem } from '../../platform/fileSystem/fake';
import { linkOpener as linkOpenerModule } from '../../platform/linking';
import type { FakeLinkOpener } from '../../platform/linking/fake';
import { shareSheet as shareSheetModule } from '../../platform/share';
import type { FakeShareSheet } from '../../platform/share/fake';
import { videoCompressor as compressorModule } from '../../platform/videoCompressor';
import type { FakeVideoCompressor } from '../../platform/videoCompressor/fake';
import {
  COLOR_SETS,
  convertCamelCaseToTitleCase,
  formatDateTime,
  formatTime,
  getFileType,
  getFinalMediaList,
  getImageNameFromPath,
  getPrimaryVersion,
  getProcessedVideo,
  getRandomValueFromArray,
  getRenderedImage,
  getSecondaryVersion,
  getTertiaryVersion,
  getUserFriendlyTimeDuration,
  openLink,
  parseTextWithLinks,
  separateIdsFromURL,
  shareUrl,
  validateEmail,
  validateMobile,
} from '..';
import type { PickedMedia, TextSegment } from '..';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/videoCompressor', () => require('../../platform/videoCompressor/fake'));
// Jest lifts jest.mock calls above the imports, so the factory has to require the fake itself; an
// imported name would not be ready when it runs.
jest.mock('../../platform/fileSystem', () => require('../../platform/fileSystem/fake'));
jest.mock('../../platform/share', () => require('../../platform/share/fake'));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/linking', () => require('../../platform/linking/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const flags = { ios: false };
// The real device module is spread in first, so its other exports stay real while the two platform
// flags below override theirs.
jest.mock('../device', () => ({
  ...jest.requireActual('../device'),
  // A getter reads flags.ios at each access, so a test can switch platform after the modules have
  // loaded. A plain value would be fixed once, when the factory ran.
  get IS_IOS() {
    return flags.ios;
  },
  get IS_ANDROID() {
    return !flags.ios;
  },
}));

/**
 * The imports already yield the fakes at run time; the casts only let TypeScript see the extra
 * members such as calls, reset and willGive.
 */
const compressor = compressorModule as FakeVideoCompressor;
const files = fileSystemModule as FakeFileSystem;
const share = shareSheetModule as FakeShareSheet;
const alerts = alertModule as FakeSystemAlert;
const links = linkOpenerModule as FakeLinkOpener;

let errorLines: string[];
// Runs before the beforeEach of a nested describe, so each test starts as Android, with fresh
// fakes and an empty error list.
beforeEach(() => {
  flags.ios = false;
  [compressor, files, share, alerts, links].forEach((fake) => fake.reset());
  errorLines = [];
  // Keeps the first argument of each console.error call and drops any others. The arrow reads
  // errorLines when called, so it fills the array made for the current test.
  jest.spyOn(console, 'error').mockImplementation((line: string) => void errorLines.push(line));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back console, and also Date.now and Math.random where a test replaced them; otherwise a
// fixed clock or draw would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('input tests', () => {
  // A quoted local part may hold a blank and a bracketed IP address may stand for the host, but
  // one letter after the last dot is too short. The trailing-blank case shows that the text is not
  // trimmed first, so a caller has to do that.
  it.each([
    ['asha.rao@keslin.in', true],
    ['a_b+c@mail.keslin.co.in', true],
    ['"asha rao"@keslin.in', true],
    ['asha@[10.0.0.12]', true],
    ['asha@keslin.c', false],
    ['asha@keslin', false],
    ['.asha@keslin.in', false],
    ['asha.@keslin.in', false],
    ['as..ha@keslin.in', false],
    ['asha rao@keslin.in', false],
    ['asha@keslin.in ', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Ten digits must come whole or split 2-4-4 with single separators: '98 4501 2345' passes, while
  // '98450 12345' fails on its 5-5 split and '98--4501-2345' on its double dash. A leading plus
  // does not make room for a country code: '+98-4501-2345' still has ten digits, '+91-9845-012345'
  // has twelve.
  it.each([
    ['9845012345', true],
    ['+91-9845-012345', false],
    ['+98-4501-2345', true],
    ['98 4501 2345', true],
    ['98.4501.2345', true],
    ['98)4501-2345', true],
    ['+9198450123456', false],
    ['919845012345', false],
    ['984501234', false],
    ['98--4501-2345', false],
    ['98450 12345', false],
    ['9845012345\n', false],
  ])('validateMobile(%j) is %s', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});

describe('relative times', () => {
  // Date.UTC counts months from 0, so month 1 is February.
  const NOW = Date.UTC(2025, 1, 14, 9, 30, 0);
  // Builds the timestamp that lies ms before NOW; a negative ms gives one in the future.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const DAY = 86400000;
  // Freezes the clock, since cases such as 59999 and 60000 sit one millisecond apart and would
  // flip with the time the test takes to run.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // Units are rounded down, and a month counts as 30 days and a year as 360. So 359 days is 11
  // months, 360 days is 1 year, and 721 days is already 2 years, which a 365-day year would not
  // give. A future time reads 'just now', and one minute is shortened to 'min' while more are
  // spelled 'minutes'.
  it.each([
    [0, 'just now'],
    [59999, 'just now'],
    [-5 * DAY, 'just now'],
    [60000, '1 min ago'],
    [119999, '1 min ago'],
    [120000, '2 minutes ago'],
    [3599999, '59 minutes ago'],
    [3600000, '1 hour ago'],
    [7200000, '2 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [359 * DAY, '11 months ago'],
    [360 * DAY, '1 year ago'],
    [721 * DAY, '2 years ago'],
  ])('%i ms ago gives %j', (ms, expected) => {
    expect(getUserFriendlyTimeDuration(ago(ms))).toBe(expected);
  });

  // The result is undefined and not a text with NaN in it, unlike formatTime and formatDateTime
  // below, so a caller has to allow for a missing value.
  it('a text that is no date gives nothing', () => {
    expect(getUserFriendlyTimeDuration('not a date')).toBeUndefined();
  });
});

describe('clock times', () => {
  // Local dates, so the cases hold in any time zone.
  const at = (hours: number, minutes: number, day = 5) =>
    new Date(2025, 2, day, hours, minutes).toISOString();

  // The edges of the 12-hour clock: hour 0 shows as 12 AM, hour 12 as 12 PM, and hour 13 as 01 PM
  // with its leading zero.
  it.each([
    [0, 5, '12:05 AM', '05.03.2025 12:05 AM'],
    [0, 0, '12:00 AM', '05.03.2025 12:00 AM'],
    [9, 7, '09:07 AM', '05.03.2025 09:07 AM'],
    [11, 59, '11:59 AM', '05.03.2025 11:59 AM'],
    [12, 0, '12:00 PM', '05.03.2025 12:00 PM'],
    [12, 30, '12:30 PM', '05.03.2025 12:30 PM'],
    [13, 5, '01:05 PM', '05.03.2025 01:05 PM'],
    [23, 59, '11:59 PM', '05.03.2025 11:59 PM'],
  ])('%i:%i shows as %j and %j', (hours, minutes, time, dateTime) => {
    // The input is a UTC text made from local hours, so the formatter has to turn it back to local
    // time for the hours to match.
    expect(formatTime(at(hours, minutes))).toBe(time);
    expect(formatDateTime(at(hours, minutes))).toBe(dateTime);
  });

  // With a zone given, the device's own zone must not matter. Kolkata is 5:30 ahead of UTC, so
  // 18:35 becomes 00:05 the next day, shown as 12:05 AM; New York is 5 hours behind on that day,
  // so 06:30 becomes 01:30 AM.
  it.each([
    ['2025-03-05T18:35:00Z', 'Asia/Kolkata', '12:05 AM'],
    ['2025-03-05T06:30:00Z', 'Asia/Kolkata', '12:00 PM'],
    ['2025-03-05T06:30:00Z', 'America/New_York', '01:30 AM'],
  ])('%s on the clock of %s shows as %j', (iso, zone, time) => {
    expect(formatTime(iso, zone)).toBe(time);
  });

  it('the day turns over at midnight', () => {
    expect(formatDateTime(at(23, 59, 31))).toBe('31.03.2025 11:59 PM');
    // Month 3 of the Date constructor is April, so the expected '04' also proves that the
    // formatter adds one to the zero-based month.
    expect(formatDateTime(new Date(2025, 3, 1, 0, 1).toISOString())).toBe('01.04.2025 12:01 AM');
    expect(formatDateTime(new Date(2024, 11, 31, 12, 0).toISOString())).toBe('31.12.2024 12:00 PM');
  });

  // An unreadable date does not throw: the separators and the AM stay, and each number becomes
  // NaN.
  it('an unreadable date keeps the layout with not-a-number parts', () => {
    expect(formatTime('soon')).toBe('NaN:NaN AM');
    expect(formatDateTime('soon')).toBe('NaN.NaN.NaN NaN:NaN AM');
  });
});

describe('parseTextWithLinks', () => {
  // Drops the keys, so these cases compare kind and text alone; the keys have a test of their own.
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
    // The pieces joined must give the input back, so a split can neither lose nor double a
    // character.
    expect(segments.map((s) => s.text).join('')).toBe(text);
  });

  // The number in a key is how many matches of any kind came before the piece. In the first text
  // the link is 0, the blank-x-blank after it is text-1, the address is email-1 and the last text
  // is text-2. A text and the match after it share a number, so the kind in front keeps the keys
  // unique.
  it('numbers keys by the matches before them', () => {
    expect(parseTextWithLinks('www.a.in x b@c.io y').map((s) => s.key)).toEqual([
      'link-0',
      'text-1',
      'email-1',
      'text-2',
    ]);
    expect(parseTextWithLinks('hi www.a.in').map((s) => s.key)).toEqual(['text-0', 'link-0']);
  });

  // An empty text gives no segments, yet null and undefined give one empty text segment, so code
  // that reads the first segment must not count on it being there.
  it.each([
    ['an empty text', '', []],
    ['a missing text', null, [{ type: 'text', text: '', key: 'text-0' }]],
    ['an absent text', undefined, [{ type: 'text', text: '', key: 'text-0' }]],
  ])('%s', (_what, text, expected) => {
    expect(parseTextWithLinks(text)).toEqual(expected);
  });

  // These texts mix overlapping addresses, tabs, line breaks, accented letters and an emoji. How
  // they are split is left open here; just the joined result is checked.
  it('gives back any text exactly, whatever it holds', () => {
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

describe('getFileType and names', () => {
  // Case does not matter, and the last dot decides, as in 'a.b.jpeg'. A name without a dot is
  // taken whole as the extension, so 'png' is an image while 'archive' falls back to 'file', as do
  // empty and missing names.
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

  // The name is what follows the last slash, so a path that ends in one gives an empty text.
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
    // The video is used when there is no list of pictures; in the call above, where both are
    // given, the pictures win and c.mp4 is left out.
    expect(getFinalMediaList(null, 'c.mp4')).toEqual([`${CLIENT_URL_IMAGE}c.mp4`]);
    expect(getFinalMediaList(undefined, null)).toEqual([]);
    expect(getRenderedImage(null)).toBeNull();
    expect(getRenderedImage('m/a.png')).toEqual({ uri: `${CLIENT_URL_IMAGE}m/a.png` });
  });
});

describe('getRandomValueFromArray', () => {
  // The expected picks follow from the draw times ten, rounded down, modulo the length. With four
  // colours 0.39 gives 3, 0.4 gives 4 and wraps to 0, and 0.99 gives 9, which leaves 1.
  it.each([
    [0, COLOR_SETS[0]],
    [0.39, COLOR_SETS[3]],
    [0.4, COLOR_SETS[0]],
    [0.99, COLOR_SETS[1]],
  ])('a draw of %d picks %j from the four colours', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomValueFromArray(COLOR_SETS)).toBe(expected);
  });

  // For 20 elements a draw of 0.9999 gives index 9, as the draw spans ten steps whatever the
  // length. An empty list yields undefined and does not throw.
  it('never picks past the tenth element, and nothing from an empty list', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(getRandomValueFromArray(list)).toBe(9);
    expect(getRandomValueFromArray([])).toBeUndefined();
  });
});

describe('versions, labels and ids', () => {
  // The first number needs a dot after it and the second a dot on both sides, while the third is
  // read from the last part. So '1.2' gives 1, NaN, 2 and '7' gives NaN, NaN, 7. A suffix such as
  // '-beta' is ignored, but a leading 'v' makes the first number NaN.
  it.each([
    ['1.2.3', 1, 2, 3],
    ['10.20.30-beta', 10, 20, 30],
    ['1.2', 1, NaN, 2],
    ['7', NaN, NaN, 7],
    ['v1.2.3', NaN, 2, 3],
    ['1..3', 1, NaN, 3],
  ])('%j reads as %d, %d, %d', (version, primary, secondary, tertiary) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(getPrimaryVersion(version)).toBe(primary);
    expect(getSecondaryVersion(version)).toBe(secondary);
    expect(getTertiaryVersion(version)).toBe(tertiary);
  });

  // Each capital inside the key starts a new word, so 'URL' falls apart into 'U R L'. An
  // underscore is kept and starts no word, whereas a letter after a blank is capitalised.
  it.each([
    ['firstName', 'First Name'],
    ['name', 'Name'],
    ['panCardURL', 'Pan Card U R L'],
    ['bank_account number', 'Bank_account Number'],
  ])('convertCamelCaseToTitleCase(%j) is %j', (key, expected) => {
    expect(convertCamelCaseToTitleCase(key)).toBe(expected);
  });

  // When a part of the path occurs twice the later id wins, here 8 over 7. An address with neither
  // part, or a value that is not a text, gives undefined and not an empty object.
  it.each([
    ['https://k.in/occasion/7/posts/12', { occasionId: '7', postId: '12' }],
    ['https://k.in/occasion/7/occasion/8', { occasionId: '8' }],
    ['https://k.in/posts', { postId: undefined }],
    ['https://k.in/agenda', undefined],
    ['', undefined],
    [42, undefined],
  ])('separateIdsFromURL(%j)', (address, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the '/posts' case proves
    // that an object comes back, not that it has a postId key.
    expect(separateIdsFromURL(address)).toEqual(expected);
  });
});

describe('getProcessedVideo', () => {
  const MB = 1048576;
  // The overrides are spread last, so passing fileName: undefined really removes the default name.
  const video = (over: Partial<PickedMedia> = {}): PickedMedia => ({
    uri: 'file:///media/clip.mov',
    type: 'video/quicktime',
    fileName: 'clip.mov',
    fileSize: 15 * MB,
    ...over,
  });

  // The limit itself, 15 * 1048576 = 15728640 bytes, still counts as small enough, so the
  // compressor must not be called.
  it('uses a video of exactly 15 MB as it is', async () => {
    expect(await getProcessedVideo(video())).toEqual({
      uri: 'file:///media/clip.mov',
      type: 'video/quicktime',
      name: 'clip.mov',
    });
    expect(compressor.calls).toEqual([]);
  });

  // The name keeps the picked file's stem and takes the extension of the compressor's output:
  // clip.mov and out-1.mp4 give clip.mp4, with the type changed to match.
  it('compresses a video one byte larger, labelled by the file the compressor made', async () => {
    compressor.willGive('file:///cache/out-1.mp4');
    expect(await getProcessedVideo(video({ fileSize: 15 * MB + 1 }))).toEqual({
      uri: 'file:///cache/out-1.mp4',
      type: 'video/mp4',
      name: 'clip.mp4',
    });
    expect(compressor.calls).toEqual([
      { uri: 'file:///media/clip.mov', options: { compressionMethod: 'auto', quality: 'medium' } },
    ]);
  });

  // A blob address has no extension to read a type from, so the labels of the picked file are the
  // best ones left.
  it('keeps the picked type and name when the compressor hands the file back unlabelled', async () => {
    compressor.willGive('blob:http://localhost/1234');
    expect(await getProcessedVideo(video({ fileSize: 40 * MB }))).toEqual({
      uri: 'blob:http://localhost/1234',
      type: 'video/quicktime',
      name: 'clip.mov',
    });
  });

  it.each([
    ['small', 2 * MB, '/media/clip.mov'],
    ['compressed', 20 * MB, '/cache/out.mp4'],
  ])('on iOS a %s video loses its first "file://"', async (_what, fileSize, expected) => {
    flags.ios = true;
    compressor.willGive('file:///cache/out.mp4');
    expect((await getProcessedVideo(video({ fileSize })))?.uri).toBe(expected);
  });

  // The fallback name is the same below the limit and, at 16 MB, after compression; no extension
  // is added to it.
  it('names a video without a file name "videonames"', async () => {
    expect((await getProcessedVideo(video({ fileName: undefined })))?.name).toBe('videonames');
    expect((await getProcessedVideo(video({ fileName: undefined, fileSize: 16 * MB })))?.name).toBe(
      'videonames',
    );
  });

  // The promise resolves to null and does not reject, so a caller has to check the result, as
  // catching would miss the failure.
  it('a failed compression gives null and logs the error', async () => {
    compressor.willGive(new Error('encoder crashed'));
    expect(await getProcessedVideo(video({ fileSize: 16 * MB }))).toBeNull();
    expect(errorLines.some((line) => line.startsWith('Error compressing video:'))).toBe(true);
  });

  it.each([
    ['no item', null],
    ['no address', { type: 'video/mp4', fileSize: 1 }],
  ])('%s gives null', async (_what, item) => {
    expect(await getProcessedVideo(item)).toBeNull();
  });
});

describe('shareUrl', () => {
  const address = (path: string) => `${CLIENT_URL_IMAGE}${path}`;

  it('shares every picture as data and deletes every downloaded file', async () => {
    // The fake holds the text 'AAA' for this address, which is 'QUFB' in base64; 'BB' becomes
    // 'QkI='. The expected data addresses below are built from these, with the type taken from the
    // extension, jpg becoming image/jpeg.
    files.serve(address('m/a.png'), 'AAA');
    files.serve(address('m/b.jpg'), 'BB');
    await shareUrl(['m/a.png', 'm/b.jpg'], null, 'See this');

    expect(share.opened).toEqual([
      {
        title: 'ZORVINA 25',
        message: 'Shared By ZORVINA 25\nSee this',
        urls: ['data:image/png;base64,QUFB', 'data:image/jpeg;base64,QkI='],
      },
    ]);
    expect(files.downloads.map((d) => d.fromUrl)).toEqual([address('m/a.png'), address('m/b.jpg')]);
    expect(files.paths()).toEqual([]);
    // Both lists are sorted because the order of deletion does not matter, only that each
    // downloaded path was deleted.
    expect([...files.unlinked].sort()).toEqual(files.downloads.map((d) => d.toPath).sort());
    expect(alerts.shown).toEqual([]);
  });

  it('lists the files in the order their downloads finish', async () => {
    files.serve(address('m/slow.png'), 'S');
    files.serve(address('m/fast.png'), 'F');
    // Holds back the first download until release is called, so shareUrl must not be awaited
    // before that or the test would hang.
    const release = files.hold(address('m/slow.png'));
    const sharing = shareUrl(['m/slow.png', 'm/fast.png'], null, '');
    // A zero timeout lets the pending promises settle, so the fast file is finished before the
    // slow one is released. 'F' is 'Rg==' and 'S' is 'Uw==', which is why the second path comes
    // first below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await sharing;
    expect(share.opened[0].urls).toEqual([
      'data:image/png;base64,Rg==',
      'data:image/png;base64,Uw==',
    ]);
  });

  // Path parts such as '..' and '%2F' must not reach the local file name, or a download could land
  // outside the cache folder. The set checks that no two downloads share a name, which would let
  // one overwrite another.
  it('writes only names of its own inside the cache folder', async () => {
    const paths = ['../../etc/passwd', 'm/..%2F..%2Fx.png', 'm/', 'a/b/../../../c.mp4'];
    paths.forEach((path) => files.serve(address(path), 'x'));
    await shareUrl(paths, null, '');

    const written = files.downloads.map((d) => d.toPath);
    expect(new Set(written).size).toBe(paths.length);
    for (const path of written) {
      // The pattern allows no slash after '/cache/' and keeps just a known extension, so 'passwd'
      // and the path ending in a slash get none.
      expect(path).toMatch(/^\/cache\/share-[a-z0-9-]+(\.(png|mp4))?$/);
    }
    expect(files.paths()).toEqual([]);
  });

  it('a single video is shared as a video without a list', async () => {
    files.serve(address('v/clip.mp4'), 'V');
    await shareUrl(null, 'v/clip.mp4', 'Watch');
    expect(share.opened[0].urls).toEqual(['data:video/mp4;base64,Vg==']);
  });

  it('with nothing to share opens the sheet without files', async () => {
    await shareUrl(null, null, 'Hello');
    // The sheet still opens with the message, since a text alone can be shared.
    expect(share.opened).toEqual([{ title: 'ZORVINA 25', message: 'Shared By ZORVINA 25\nHello' }]);
  });

  // One failure stops the whole share, even though a.png was downloaded, and the error's message
  // becomes the title of the alert.
  it('a failed download alerts, opens no sheet and deletes the files that did arrive', async () => {
    files.serve(address('m/a.png'), 'AAA');
    files.serve(address('m/gone.png'), { status: 404 });
    await shareUrl(['m/a.png', 'm/gone.png'], null, '');

    expect(share.opened).toEqual([]);
    expect(alerts.shown).toEqual([{ title: 'Download failed with status 404' }]);
    expect(errorLines.some((line) => line.startsWith('error'))).toBe(true);
    expect(files.paths()).toEqual([]);
  });

  // Deleting has to happen on the failure path too, or each share that goes wrong would leave its
  // files in the cache.
  it('a share sheet error is logged, alerted, and the files are deleted', async () => {
    files.serve(address('m/a.png'), 'AAA');
    share.fail(new Error('No app can share this'));
    await shareUrl(['m/a.png'], null, '');

    expect(alerts.shown).toEqual([{ title: 'No app can share this' }]);
    expect(files.paths()).toEqual([]);
    expect(files.unlinked).toHaveLength(1);
  });
});

describe('openLink', () => {
  // The schemes let through here are https, http, mailto, tel and geo, and the address reaches the
  // system unchanged, blanks included.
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
    // The await would throw if openLink rejected, so this also proves that a refusal reaches the
    // caller as a normal return.
    await openLink(url);
    expect(links.opened).toEqual([]);
    expect(errorLines[0]).toMatch(/^An error occurred while linking/);
  });

  it('logs a link the system cannot open', async () => {
    links.fail(new Error('No app handles this'));
    await openLink('https://keslin.in');
    // The s flag lets the dot match line breaks, so the system's message may stand on a later line
    // of the same entry.
    expect(errorLines[0]).toMatch(/^An error occurred while linking .*No app handles this/s);
  });
});
