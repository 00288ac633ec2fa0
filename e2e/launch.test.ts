/*
 * Checks the change from the splash that index.html paints to the one the app draws. One context
 * with scripts off gives the page's own picture, colour and tagline, and contexts with scripts on
 * show what the app makes of it. The page's #launch element has to disappear in each of those,
 * even if the logo fails to load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContextOptions } from 'playwright-core';
import { openSignedIn, standInSuite } from './support';

/**
 * Both screenshots need the same options: 390 x 844 at scale 2 gives 780 x 1688 pixels, and
 * another size or scale could not compare equal.
 */
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

describe('the launch', () => {
  const env = standInSuite();

  /** The page as index.html alone paints it: no script runs. */
  async function pageBeforeScripts() {
    const context = await env.browser.newContext({ ...PHONE, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(env.server.url);
      // A screenshot taken before the logo is decoded could lack it.
      await page.locator('#launch img').evaluate((img: HTMLImageElement) => img.decode());
      return {
        shot: await page.screenshot(),
        background: await page
          .locator('#launch')
          .evaluate((el) => getComputedStyle(el).backgroundColor),
        tagline: await page.locator('#launch').innerText(),
      };
    } finally {
      await context.close();
    }
  }

  it('paints the green splash with its tagline before any script has run', async () => {
    const { background, tagline } = await pageBeforeScripts();
    assert.equal(background, 'rgb(0, 150, 54)');
    assert.equal(tagline.trim(), 'The Biggest Event of the Year');
  });

  it("hands over to the app's splash without a pixel moving", async () => {
    const before = await pageBeforeScripts();
    const context = await env.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      // The logo's slide stands still at its first frame.
      await page.clock.install();
      // The clock can only be paused at a moment ahead of it; 60,000 ms leaves ample room.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.goto(env.server.url);
      await page.getByTestId('splash').waitFor();
      // Until #launch has gone, a screenshot could show the page's splash instead of the app's,
      // and the comparison would prove nothing.
      await page.waitForFunction(() => !document.getElementById('launch'));
      await page.getByTestId('splash-logo').waitFor();
      const after = await page.screenshot();
      // Compares the image files byte by byte, with no tolerance.
      assert.ok(before.shot.equals(after), 'the first frame of the app differs from the page');
    } finally {
      await context.close();
    }
  });

  it('leaves nothing of the page splash over the signed-in app', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    try {
      assert.equal(await page.locator('#launch').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('takes the page splash away even when the logo cannot be fetched', async () => {
    const context = await env.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.route('**/assets/logo-*.png', (route) => route.fulfill({ status: 404 }));
      await page.goto(env.server.url);
      await page.getByTestId('splash').waitFor();
      // The undefined fills the place of the function's argument, so that the timeout is read as
      // an option.
      await page.waitForFunction(() => !document.getElementById('launch'), undefined, {
        timeout: 5000,
      });
    } finally {
      await context.close();
    }
  });
});
