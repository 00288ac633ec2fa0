/*
 * Checks sharing from download to clean-up against fakes for the file system, the share sheet and
 * the system alert. Files are downloaded into the cache folder, turned into data addresses for the
 * sheet, and deleted again whether sharing works or not. A test first says what each address
 * serves, then looks at what was opened, alerted and left on disk.
 */
import { captureDeviceLog } from '../../../jest/deviceLog';
import { CLIENT_URL_IMAGE } from '../../config';
import { systemAlert as alertModule } from '../../platform/alert';
import type { FakeSystemAlert } from '../../platform/alert/fake';
import { fileSystem as fileSystemModule } from '../../platform/fileSystem';
import type { FakeFileSystem } from '../../platform/fileSystem/fake';
import { shareSheet as shareSheetModule } from '../../platform/share';
import type { FakeShareSheet } from '../../platform/share/fake';
import { shareUrl } from '../share';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/fileSystem', () => require('../../platform/fileSystem/fake'));
jest.mock('../../platform/share', () => require('../../platform/share/fake'));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const files = fileSystemModule as FakeFileSystem;
const share = shareSheetModule as FakeShareSheet;
const alerts = alertModule as FakeSystemAlert;

const log = captureDeviceLog();
beforeEach(() => {
  // The fakes live as long as this test file, so served files, opened sheets and alerts would
  // otherwise carry over into the next test.
  [files, share, alerts].forEach((fake) => fake.reset());
});

describe('shareUrl', () => {
  const address = (path: string) => `${CLIENT_URL_IMAGE}${path}`;

  it('shares every picture as data and deletes every downloaded file', async () => {
    files.serve(address('m/a.png'), 'AAA');
    files.serve(address('m/b.jpg'), 'BB');
    await shareUrl(['m/a.png', 'm/b.jpg'], null, 'See this');

    // The addresses hold the file contents in base64: 'AAA' becomes 'QUFB' and 'BB' becomes
    // 'QkI='. The type follows the extension, with jpg written as image/jpeg.
    expect(share.opened).toEqual([
      {
        title: 'ZORVINA 25',
        message: 'Shared By ZORVINA 25\nSee this',
        urls: ['data:image/png;base64,QUFB', 'data:image/jpeg;base64,QkI='],
      },
    ]);
    expect(files.downloads.map((d) => d.fromUrl)).toEqual([address('m/a.png'), address('m/b.jpg')]);
    expect(files.paths()).toEqual([]);
    // Both sides are sorted because only the set of deleted files matters, not the order of
    // deletion.
    expect([...files.unlinked].sort()).toEqual(files.downloads.map((d) => d.toPath).sort());
    expect(alerts.shown).toEqual([]);
  });

  it('lists the files in the order their downloads finish', async () => {
    files.serve(address('m/slow.png'), 'S');
    files.serve(address('m/fast.png'), 'F');
    // Holds back the first download until `release` is called.
    const release = files.hold(address('m/slow.png'));
    const sharing = shareUrl(['m/slow.png', 'm/fast.png'], null, '');
    // Gives the fast download time to finish while the slow one waits. 'F' ('Rg==') therefore
    // comes before 'S' ('Uw=='), although it was asked for second.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await sharing;
    expect(share.opened[0].urls).toEqual([
      'data:image/png;base64,Rg==',
      'data:image/png;base64,Uw==',
    ]);
  });

  it('writes only names of its own inside the cache folder', async () => {
    // Paths that climb out of the folder, hide slashes as %2F or have no file name at all.
    const paths = ['../../etc/passwd', 'm/..%2F..%2Fx.png', 'm/', 'a/b/../../../c.mp4'];
    paths.forEach((path) => files.serve(address(path), 'x'));
    await shareUrl(paths, null, '');

    const written = files.downloads.map((d) => d.toPath);
    expect(new Set(written).size).toBe(paths.length);
    for (const path of written) {
      // Nothing of the remote path survives except a plain extension, so '../../etc/passwd' gets a
      // bare name and 'c.mp4' keeps only '.mp4'.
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
    expect(share.opened).toEqual([{ title: 'ZORVINA 25', message: 'Shared By ZORVINA 25\nHello' }]);
  });

  it('a failed download alerts, opens no sheet and deletes the files that did arrive', async () => {
    files.serve(address('m/a.png'), 'AAA');
    // One of two downloads fails, which is enough to stop the sharing; the file that did arrive
    // still has to be removed.
    files.serve(address('m/gone.png'), { status: 404 });
    await shareUrl(['m/a.png', 'm/gone.png'], null, '');

    expect(share.opened).toEqual([]);
    expect(alerts.shown).toEqual([{ title: 'Download failed with status 404' }]);
    expect(log.errors.some((line) => line.startsWith('error'))).toBe(true);
    expect(files.paths()).toEqual([]);
  });

  it('a share sheet error is logged, alerted, and the files are deleted', async () => {
    files.serve(address('m/a.png'), 'AAA');
    share.fail(new Error('No app can share this'));
    await shareUrl(['m/a.png'], null, '');

    expect(alerts.shown).toEqual([{ title: 'No app can share this' }]);
    expect(files.paths()).toEqual([]);
    // The file had been downloaded and was then deleted, so the empty folder does not merely mean
    // that nothing was written.
    expect(files.unlinked).toHaveLength(1);
  });
});
