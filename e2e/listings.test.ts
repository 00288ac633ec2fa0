import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  drag,
  openSignedIn,
  pullToRefresh,
  recordedRequests,
  settle,
  standInSuite,
  until,
} from './support';

// Web pages would open new tabs; the app's opener records every address it let through on
// window.__linksOpened (test builds).
const KEEP_TABS = `window.open = function () { return null; };`;
/**
 * The two leading slashes are part of the recorded path, which is compared whole.
 */
const RECIPES = '//api/version/v1/oc/7/fetch-paginated-occasion-assets-by-category';
const VIDEOS = '//api/version/v2/oc/7/visitant/gallary/fetch-media-videos';

declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
    __linksOpened: string[];
  }
}

async function openRoute(page: Page, name: string, waitFor: string | RegExp): Promise<void> {
  assert.equal(await page.evaluate((n) => window.__navigate(n), name), true);
  // A pattern can match many cards, and Playwright refuses to wait on several elements at once, so
  // the first one stands for the list.
  await page.getByTestId(waitFor).first().waitFor();
}

/**
 * Gives the labels in document order, so comparisons check the sequence as well; an element
 * without a label yields null.
 */
const labels = (page: Page, testId: RegExp) =>
  page.getByTestId(testId).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
const cardNames = (page: Page) =>
  page
    .getByTestId(/^listing-card-/)
    .getByTestId('card-name')
    .allInnerTexts();

describe('listings, cocktails and the video library', () => {
  const env = standInSuite({ fresh: true });

  // Hands back only the page, so tests close their context through page.context().
  const signedIn = async () =>
    (
      await openSignedIn(env.browser, env.server, {
        initScript: KEEP_TABS,
        waitFor: 'tab-Dashboard',
      })
    ).page;

  it('jobs: tabs from every tag once, a tab filters, typing searches all jobs', async () => {
    const page = await signedIn();
    await openRoute(page, 'Jobs', 'listing-card-1001');
    assert.deepEqual(await labels(page, /^tag-tab-/), [
      'All',
      'Kitchen',
      'Full time',
      'Bar',
      'Part time',
      'Events',
    ]);
    await page.getByRole('tab', { name: 'Bar' }).click();
    assert.deepEqual(await cardNames(page), ['Senior bartender']);
    // Typed while the Bar tab is chosen, whose one job does not contain "ch". Both names found lie
    // outside that tab, so the search must have gone back to All. It ignores case, as "Chef"
    // matches too.
    await page.getByLabel('Search by name').fill('ch');
    assert.equal(
      await page.getByRole('tab', { name: 'All' }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(await cardNames(page), ['Chef de partie', 'Kitchen hand']);
    await page.context().close();
  });

  it('a job sheet shows its files and opens its links and numbers', async () => {
    const page = await signedIn();
    await openRoute(page, 'Jobs', 'listing-card-1001');
    await page.getByTestId('listing-card-1001').click();
    const sheet = page.getByTestId('job-detail');
    await sheet.waitFor();
    // A picture, an inline video that waits to be started, and nothing for the PDF.
    assert.equal(await sheet.getByTestId(/^file-picture-/).count(), 1);
    const video = sheet.locator('video');
    assert.match((await video.getAttribute('src')) ?? '', /\/media\/listings\/job-tour\.mp4$/);
    // Reads the element's live property rather than its markup.
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.autoplay), false);

    await sheet.getByTestId('link-linkedin').click();
    await sheet.getByTestId('link-link-box-variant-outline').click();
    // A call last: the page hands "tel:" to the system and keeps no further interest.
    await sheet.getByRole('link', { name: 'Call +91 9876500062' }).click();
    // The record may fill a little after the clicks return, so the test waits for the third entry
    // before comparing; the comparison then also checks the order of the clicks.
    await page.waitForFunction(() => window.__linksOpened.length === 3);
    assert.deepEqual(await page.evaluate(() => window.__linksOpened), [
      'https://www.linkedin.com/company/keslin-example',
      'https://careers.keslin.example/apply',
      'tel:+91 9876500062',
    ]);
    await page.context().close();
  });

  it('a bar academy without a scheme on its site opens it over https', async () => {
    const page = await signedIn();
    await openRoute(page, 'BarAcademies', 'listing-card-1008');
    await page.getByTestId('listing-card-1008').click();
    await page.getByRole('link', { name: 'Open www.psm.example' }).click();
    await page.getByRole('link', { name: 'Write to hello@psm.example' }).click();
    await page.waitForFunction(() => window.__linksOpened.length === 2);
    assert.deepEqual(await page.evaluate(() => window.__linksOpened), [
      'https://www.psm.example',
      'mailto:hello@psm.example',
    ]);
    await page.context().close();
  });

  it('the recipes come page by page, the ingredients one per line', async () => {
    const page = await signedIn();
    await openRoute(page, 'cocktailrecipy', /^recipe-card-/);
    const first = page.getByTestId('recipe-card-1014');
    assert.match(await first.innerText(), /Ingredients:\nTequila\nOrange juice\nGrenadine\n/);
    const last = page.getByRole('button', { name: 'Fig highball' });
    // Scrolling to the end asks for the next page.
    await page.mouse.move(200, 600);
    // Stops as soon as the last recipe is in the document, and after ten turns, 15000 pixels in
    // all, at the latest. If it never came, the wait after the loop fails the test.
    for (let i = 0; i < 10 && !(await last.count()); i++) {
      await page.mouse.wheel(0, 1500);
      // The list draws further rows on its own timers, which the phone's clock drives.
      await page.clock.runFor(300);
    }
    await last.waitFor();
    const pages = (await recordedRequests(env.server))
      .filter((r) => r.path === RECIPES)
      .map((r) => r.query.page);
    // Exactly two requests: neither page is asked for twice, and no third one follows the last.
    assert.deepEqual(pages, ['1', '2']);
    await page.context().close();
  });

  it('the video library fills the screen, pages on by finger, plays a video, and after a pull shows what the album holds now', async () => {
    const page = await signedIn();
    // Reads the server's record anew on each call, so it can be compared before and after
    // scrolling.
    const asked = async () =>
      (await recordedRequests(env.server))
        .filter((r) => r.path === VIDEOS)
        .map((r) => [r.query.mediable_type, r.query.mediable_id, r.query.page]);
    await openRoute(page, 'videolibrary', /^video-tile-/);
    // The album's first six fit on the screen with room to spare: the next six follow at once.
    await page.getByTestId('video-tile-812').waitFor({ state: 'attached' });
    await settle(page);
    // Six tiles from the first page and six from the second.
    assert.equal(await page.getByTestId(/^video-tile-/).count(), 12);
    assert.deepEqual(await asked(), [
      ['Album', '31', '1'],
      ['Album', '31', '2'],
    ]);
    // Those fill it: the last two come when a finger scrolls to the end.
    await until(
      page,
      async () => {
        // Looks before dragging, so no further drag happens once the tile is there. Returning
        // false makes until try again, up to the 20 tries given below.
        if ((await page.getByTestId('video-tile-814').count()) > 0) return true;
        await drag(page, 700, 300);
        return false;
      },
      'the last page',
      { tries: 20 },
    );
    // 6 + 6 + 2 tiles, with one request for each of the three pages.
    assert.equal(await page.getByTestId(/^video-tile-/).count(), 14);
    assert.deepEqual(
      (await asked()).map((a) => a[2]),
      ['1', '2', '3'],
    );

    await page.getByTestId('video-tile-801').click();
    const player = page.getByTestId('video-player-modal').locator('video');
    await player.waitFor();
    assert.match((await player.getAttribute('src')) ?? '', /\/media\/listings\/library-1\.webm$/);
    assert.equal(await player.evaluate((v: HTMLVideoElement) => v.loop), false);
    await page.getByRole('button', { name: 'Close video' }).click();
    // The player has to be gone before the list underneath is pulled.
    await page.getByTestId('video-player-modal').waitFor({ state: 'detached' });

    // The album now holds two videos only: a pull shows those, not the ones held before.
    await page.route(
      (url) => url.pathname.endsWith('/fetch-media-videos'),
      (route) =>
        route.fulfill({
          json: {
            data: [
              { id: 803, thumb_url: 'media/listings/video-thumb-3.png', file_url: 'x.webm' },
              { id: 950, thumb_url: 'media/listings/video-thumb-1.png', file_url: 'y.webm' },
            ],
            meta: { links: { next: null } },
          },
        }),
    );
    await pullToRefresh(page, 'videos-list');
    // Tile 950 exists only in the new answer, so its arrival shows that the pull has been drawn;
    // 803 was there before and would prove nothing.
    await page.getByTestId('video-tile-950').waitFor();
    assert.deepEqual(
      await page
        .getByTestId(/^video-tile-/)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      ['video-tile-803', 'video-tile-950'],
    );
    await page.context().close();
  });

  it('the video grid keeps its tiles 150 wide, as many a row as fit, a lone last one centred', async () => {
    const page = await signedIn();
    // Registered before the route is opened, so the very first load already gets these three
    // videos. With no next link, no further page is due.
    await page.route(
      (url) => url.pathname.endsWith('/fetch-media-videos'),
      (route) =>
        route.fulfill({
          json: {
            data: [801, 802, 803].map((id, at) => ({
              id,
              thumb_url: `media/listings/video-thumb-${at + 1}.png`,
              file_url: 'x.webm',
            })),
            meta: { links: { next: null } },
          },
        }),
    );
    await openRoute(page, 'videolibrary', 'video-tile-803');
    // Each tile's place from the list's top left corner, and its size, read in one go and taken
    // once two readings agree: a resize draws the grid anew.
    const read = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="videos-list"]');
        // The list may be missing for a moment while the grid is redrawn; null marks such a
        // reading.
        if (!list) return null;
        const origin = list.getBoundingClientRect();
        const tiles = Array.from(document.querySelectorAll('[data-testid^="video-tile-"]'), (n) =>
          n.getBoundingClientRect(),
        );
        // x counts from the list's left edge and y from the first tile, so whatever lies above the
        // grid does not matter. In a list 350 wide, two tiles leave 50, which is 12.5 on either
        // side of each: the second starts at 12.5 + 150 + 25 = 187.5, and the lone third at (350 -
        // 150) / 2 = 100.
        return tiles.map((t) => [t.x - origin.x, t.y - tiles[0].y, t.width, t.height]);
      });
    const boxes = async () => {
      let last = '';
      let seen = '';
      await until(
        page,
        async () => {
          seen = JSON.stringify(await read());
          // The first reading is compared with an empty string and cannot match, so at least two
          // readings are taken. Two missing lists in a row would agree as well, hence the check
          // for null.
          const same = seen === last && seen !== 'null';
          last = seen;
          return same;
        },
        'the grid to come to rest',
      );
      return JSON.parse(seen) as number[][];
    };
    // 350 points of list: two tiles, the room left over shared out around them.
    assert.deepEqual(await boxes(), [
      [12.5, 0, 150, 150],
      [187.5, 0, 150, 150],
      [100, 170, 150, 150],
    ]);
    // A narrow phone has room for one a row.
    await page.setViewportSize({ width: 320, height: 844 });
    // The list is now 280 wide, too little for two tiles at 300, so each stands alone at (280 -
    // 150) / 2 = 65. Rows follow every 170: a tile of 150 and a gap of 20.
    assert.deepEqual(await boxes(), [
      [65, 0, 150, 150],
      [65, 170, 150, 150],
      [65, 340, 150, 150],
    ]);
    await page.context().close();
  });
});
