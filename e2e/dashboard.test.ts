/*
 * Checks the dashboard in a browser against a local server: what it loads and how often, reel
 * playback and upload, the one-time picture after login, and two of its tiles. Most tests start
 * from `openDashboard`, which returns once the first reel and the pinned notice are on screen. The
 * picture test opens the app itself, because it follows the stored flag across a reload. Requests
 * are judged from the server's record, and time-driven changes are reached by letting page time
 * pass.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { RunningServer } from './support';
import {
  API,
  DEMO_SESSION,
  newPhone,
  openApp,
  openSignedIn,
  recordedRequests,
  settle,
  standInSuite,
  text,
  until,
} from './support';

// The demo dashboard (server/data/dashboard.ts, server/data/assets.ts): reels event 501 with nine
// reels, six to a page; three pinned notices; three welcome pictures; the gallery is "off".
const CLIP = readFileSync(path.join(__dirname, '..', 'server', 'media', 'reels', 'reel-1.webm'));

/**
 * Waits for the reels and the notice, which load separately, so that a test begins with both in
 * place and their requests already recorded.
 */
async function openDashboard(browser: Browser, server: RunningServer) {
  const phone = await openSignedIn(browser, server, { waitFor: 'dashboard-screen' });
  await phone.page.getByTestId('reel-thumbnail-0').waitFor();
  await phone.page.getByTestId('pinned-notification-message').waitFor();
  await settle(phone.page);
  return phone;
}

describe('the dashboard', () => {
  const env = standInSuite({ fresh: true });

  it('shows the greeting, reels, carousel, pinned notices and tiles; each load goes once', async () => {
    const { context, page } = await openDashboard(env.browser, env.server);
    assert.equal(await text(page, 'header-card-name'), 'Asha');
    // Six is the first page; more are allowed because the strip may already have fetched the next
    // one. The anchored pattern keeps other ids with the same beginning out of the count.
    assert.ok((await page.getByTestId(/^reel-thumbnail-\d+$/).count()) >= 6);
    await page.getByTestId('welcome-slide-0').first().waitFor();
    for (const tile of ['hospitality', 'livepolls', 'gallery', 'kbc']) {
      await page.getByTestId(`tile-${tile}`).waitFor();
    }
    assert.match(
      (await page.getByTestId('tile-livepolls').locator('img').first().getAttribute('src')) ?? '',
      // A picture this small is built into the bundle.
      /^data:image\/gif;base64,|\/polls[\w-]*\.gif$/,
    );

    assert.equal(
      await text(page, 'pinned-notification-message'),
      'Registration desk opens at 8:00 AM in the main hall.',
    );
    // Three seconds on, the second notice has replaced the first.
    await settle(page, 3000);
    assert.equal(
      await text(page, 'pinned-notification-message'),
      'Gala night starts at 7:00 PM on the lawn: black tie.',
    );

    // Turns each request of occasion 7 into a short label: the rest of the path, then its category
    // or page number. Page 1 of the reels becomes 'events/501/feeds 1'; a request with neither
    // value has its trailing space trimmed.
    const dashboardRequests = (await recordedRequests(env.server))
      .filter((r) => r.path.startsWith(`${API}/v1/oc/7/`))
      .map((r) => {
        const what = r.query.resource_category ?? r.query.page ?? '';
        return `${r.path.replace(`${API}/v1/oc/7/`, '')} ${what}`.trim();
      });
    const count = (entry: string) => dashboardRequests.filter((e) => e === entry).length;
    for (const load of [
      'fetch-occasion-assets-by-category post_login_alert_modal',
      'fetch-occasion-assets-by-category gallery_status',
      'fetch-occasion-assets-by-category story_reels',
      'sticky-scheduled-notifications',
      'fetch-occasion-assets-by-category welcome_carousel_images',
      'events/501/feeds 1',
    ]) {
      // Exactly one, so a load that is missing fails as well as one that is repeated. A later page
      // of reels has another label and does not disturb the count.
      assert.equal(count(load), 1, load);
    }
    await context.close();
  });

  it('plays a reel full screen, looping, until it is closed', async () => {
    const { context, page } = await openDashboard(env.browser, env.server);
    await page.getByTestId('reel-thumbnail-1').click();
    const video = page.getByTestId('reel-video');
    await video.waitFor();
    // Thumbnails count from 0 and the media files from 1, so thumbnail 1 plays reel-2.
    assert.match((await video.getAttribute('src')) ?? '', /\/media\/reels\/reel-2\.webm$/);
    assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).loop), true);
    assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).controls), false);
    // A `readyState` of 2 or more means that the current frame is available. The element appears
    // before its data, so this is polled.
    await until(
      page,
      () => video.evaluate((v) => (v as HTMLVideoElement).readyState >= 2),
      'the reel to load',
    );
    await page.getByTestId('reel-player-close').click();
    await until(page, async () => (await page.getByTestId('reel-player').count()) === 0, 'close');
    assert.equal(await page.getByTestId('reel-video').count(), 0);
    await context.close();
  });

  it('an uploaded reel comes first in the strip and its video is served back', async () => {
    const { context, page } = await openDashboard(env.browser, env.server);
    await page.getByTestId('reel-upload-open').click();
    await page.getByTestId('upload-media').waitFor();
    // The upload offers no camera here, and submit stays disabled until a file has been picked.
    assert.equal(await page.getByTestId('upload-camera').count(), 0);
    assert.equal(await page.getByTestId('upload-submit').getAttribute('aria-disabled'), 'true');

    // The wait begins before the click and is awaited afterwards. Started after the click, it
    // could miss the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-library').click();
    const input = (await chooser).element();
    assert.equal(await input.getAttribute('accept'), 'video/*');
    await input.setInputFiles({ name: 'my-reel.webm', mimeType: 'video/webm', buffer: CLIP });
    await page.getByTestId('upload-preview-video').waitFor();
    await page.getByTestId('upload-submit').click();
    await until(page, async () => (await page.getByTestId('upload-media').count()) === 0, 'close');

    const sentReel = (await recordedRequests(env.server)).find(
      (r) => r.method === 'POST' && r.path === `${API}/v1/oc/7/feeds`,
    );
    // Text fields are shown by their value and the file by its name; text fields have no type,
    // hence the undefined entries, which the strict comparison requires. The order counts too. If
    // no upload was recorded, the left side is undefined and the check fails.
    assert.deepEqual(
      sentReel?.fields.map((f) => [f.name, f.value ?? f.filename, f.mimetype]),
      [
        ['post[videos][]', 'my-reel.webm', 'video/webm'],
        ['post[posting][][postable_type]', 'Event', undefined],
        ['post[posting][][postable_id]', '501', undefined],
      ],
    );

    await page.getByTestId('reel-thumbnail-0').click();
    const src = (await page.getByTestId('reel-video').getAttribute('src')) ?? '';
    assert.match(src, /\/media\/uploads\/[\w-]+\.webm$/);
    // This fetch runs in Node, not in the page, so the video's address must be absolute. The bytes
    // are then compared one for one with the uploaded clip.
    const served = await fetch(src);
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), CLIP);
    await context.close();
  });

  it('shows the post-login picture once, and not again after a reload', async () => {
    const { context, page } = await newPhone(env.browser, { storage: DEMO_SESSION });
    await openApp(page, env.server);
    const picture = page.getByTestId('post-login-alert-picture');
    await picture.waitFor();
    assert.match(
      (await picture.locator('img').first().getAttribute('src')) ?? '',
      /\/media\/assets\/welcome-alert\.png$/,
    );
    await picture.click();
    await until(
      page,
      async () => (await page.getByTestId('post-login-alert').count()) === 0,
      'close',
    );
    // The flag lives in local storage as the string 'true'. It survives the reload because the
    // browser context stays the same; a new context would show the picture again.
    assert.equal(await page.evaluate(() => localStorage.getItem('popupShown')), 'true');

    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(6000);
    // The absence of the picture means something only once the dashboard has loaded, so the notice
    // is awaited first.
    await page.getByTestId('pinned-notification-message').waitFor();
    await settle(page);
    assert.equal(await page.getByTestId('post-login-alert').count(), 0);
    await context.close();
  });

  it('"Live Polls" opens the live polls; "Gallery" says when it is closed', async () => {
    const { context, page } = await openDashboard(env.browser, env.server);
    const shown: string[] = [];
    // Handles one dialog; the listener must be in place before the tap, or Playwright would
    // dismiss the dialog and its text would be lost.
    page.once('dialog', (dialog) => {
      shown.push(dialog.message());
      dialog.accept().catch(() => undefined);
    });
    await page.getByTestId('tile-gallery').click();
    assert.deepEqual(shown, ['The photo gallery opens on day 2.']);

    await page.getByTestId('tile-livepolls').click();
    // `last` picks one heading when several match, which a strict locator would otherwise reject.
    await page.getByRole('heading', { name: 'Polls', exact: true }).last().waitFor();
    await context.close();
  });
});
