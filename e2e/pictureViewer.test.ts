/*
 * Makes a two-finger pinch over an opened post picture and checks that the picture grows while the
 * browser page does not. The test signs in, opens the timeline, taps a picture and waits for the
 * gallery before any finger goes down. It then reads the outcome from three sides: the scale of
 * the visual viewport, the transforms inside the viewer and the boxes of the gallery's controls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedIn, standInSuite } from './support';

// Post 35 of the demo timeline, the demo user's own, has two pictures.
const WITH_PICTURES = 35;

/** Two fingers moving apart around (cx, cy), as a phone's pinch to zoom in. */
async function pinchOut(page: Page, cx: number, cy: number): Promise<void> {
  // Touches go through the DevTools protocol, which only Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: cx - gap, y: cy, id: 1 },
    { x: cx + gap, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  // Thirteen moves take the fingers from 40 to 300 pixels apart. Around x 195 they end at 45 and
  // 345.
  for (let gap = 30; gap <= 150; gap += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the picture viewer in the browser', () => {
  const env = standInSuite({ fresh: true });

  it('takes a pinch itself: the page keeps its scale and the controls stay on screen', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('tab-Timeline').click();
    const picture = page.getByTestId(`post-picture-${WITH_PICTURES}-0`);
    await picture.waitFor();
    await page.clock.runFor(400);
    await picture.click();
    await page.getByTestId('image-gallery').waitFor();
    await page.clock.runFor(600);
    await page.waitForTimeout(400);

    await pinchOut(page, 195, 420);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.visualViewport?.scale), 1);
    // The viewer zoomed the picture instead.
    const scales = await page.getByTestId('zoom-viewer').evaluate((viewer) =>
      Array.from(viewer.querySelectorAll<HTMLElement>('*'))
        .map((node) => new DOMMatrix(getComputedStyle(node).transform).a)
        .filter((scale) => scale > 1),
    );
    // An element without a transform reads as scale 1 and is filtered out, so one entry is enough
    // to prove a zoom.
    assert.ok(scales.length > 0, 'a picture is zoomed in');
    for (const control of ['image-gallery-counter', 'image-gallery-close']) {
      const box = await page.getByTestId(control).boundingBox();
      // A control that is not visible has no box, which fails here as well.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0, `${control} shows`);
    }
    await page.context().close();
  });
});
