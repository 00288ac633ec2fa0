/*
 * Drives the app by key presses and checks where the focus lands, then measures the touch area of
 * small controls. Tests press a key, read the focused element and compare its test id, and each
 * reading also tells whether the focus fell inside something hidden. Screens and tabs can stay
 * mounted under the one shown, so much of this is about keeping the focus out of them. Most steps
 * let the page settle before the first key, since a focus set during a transition could be moved
 * again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { newPhone, openApp, openSignedIn, settle, standInSuite, until } from './support';

declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
  }
}

const OTP = '2468';

/**
 * Focus resting on the body counts as not hidden, with testId and label both null. A Tab that runs
 * past the last control therefore passes the hidden check.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      label: active?.getAttribute('aria-label') ?? null,
      hidden: active === null || active.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });

/**
 * Gives the attribute's text, so compare with 'true', not with a boolean.
 */
const selected = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('aria-selected');

/** Whether a finger anywhere on the 44 x 44 square around the control's centre reaches it. */
async function reachesWholeTarget(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The points lie 21 px from the centre, one inside the 22 px edge of a 44 px square. A 40 px
    // control ends at 20 px, so its own box does not cover them and it passes only if its touch
    // area reaches further than its drawing.
    const corners = [
      [x - 21, y - 21],
      [x + 21, y - 21],
      [x - 21, y + 21],
      [x + 21, y + 21],
    ];
    // contains() also accepts the control itself. A point outside the viewport gives null, which
    // counts as not reached, so the control has to be on screen.
    return corners.every(([cx, cy]) => element.contains(document.elementFromPoint(cx, cy)));
  });
}

describe('the keyboard and the screens', () => {
  const env = standInSuite({ standIn: { fixedOtp: OTP }, fresh: true });

  it('Tab on a pushed screen never reaches the screens beneath; back gives the focus to its opener', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    const tile = page.getByTestId('tile-livepolls');
    await tile.waitFor();
    await settle(page);
    // Opened by focus and Enter rather than a click, so the tile surely holds the focus that back
    // has to return.
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Polls', exact: true }).waitFor();
    await page
      .getByTestId(/^poll-option-/)
      .first()
      .waitFor();
    await settle(page);
    const reached = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // Checked on every press, so the message names the first press that went astray and what it
      // reached.
      assert.equal(now.hidden, false, `press ${i + 1} reached ${now.testId ?? now.label}`);
      reached.add(now.testId ?? now.label ?? '');
    }
    assert.ok(reached.has('Go back'), 'the header is reached');
    assert.ok(
      [...reached].some((id) => id.startsWith('poll-option-')),
      'the polls are reached',
    );
    // One main region, the pushed screen's; the tabs beneath are no navigation to reach.
    assert.equal(await page.getByRole('main').count(), 1);
    // Role queries skip hidden elements, so the tabs may still be mounted here and yet count as 0.
    assert.equal(await page.getByRole('navigation').count(), 0);

    await page.goBack({ waitUntil: 'commit' });
    await settle(page, 300);
    await page.getByRole('heading', { name: 'Polls', exact: true }).waitFor({ state: 'detached' });
    // Polled, because the focus may come back a moment after the heading has gone.
    await until(page, async () => (await focused(page)).testId === 'tile-livepolls', 'the focus');
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('navigation', { name: 'Tabs' }).count(), 1);
    await context.close();
  });

  it('Tab on a tab never reaches the tabs shown before, which stay mounted', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    for (const tab of ['Timeline', 'Profile']) {
      await page.getByTestId(`tab-${tab}`).click();
      await settle(page, 500);
    }
    await page.getByTestId('profile-card').waitFor();
    // Test id queries do find hidden elements, so this proves the dashboard is still in the
    // document. Without it the Tab presses below could pass with nothing beneath to avoid.
    assert.ok((await page.getByTestId('reel-thumbnail-0').count()) > 0, 'the dashboard is mounted');
    const reached = new Set<string>();
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.equal(now.hidden, false, `press ${i + 1} reached ${now.testId ?? now.label}`);
      reached.add(now.testId ?? '');
    }
    // Reaching both a control of the profile and a tab shows that the presses crossed the screen
    // and the tab row, and did not stick in one place.
    assert.ok(reached.has('profile-delete-account') && reached.has('tab-Dashboard'));
    await context.close();
  });

  it('tabs: the arrows move along the row, Space and Enter choose', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    const home = page.getByTestId('tab-Dashboard');
    await home.waitFor();
    await settle(page);
    await home.focus();
    // Each step starts where the one before ended, so the order matters. Left from the first tab
    // wraps to Profile, and right from Profile wraps to Dashboard. The last step leaves the focus
    // on Agenda, which Space then chooses.
    const steps: Array<[string, string]> = [
      ['ArrowRight', 'tab-Agenda'],
      ['ArrowLeft', 'tab-Dashboard'],
      ['ArrowLeft', 'tab-Profile'],
      ['Home', 'tab-Dashboard'],
      ['End', 'tab-Profile'],
      ['ArrowRight', 'tab-Dashboard'],
      ['ArrowRight', 'tab-Agenda'],
    ];
    for (const [key, to] of steps) {
      await page.keyboard.press(key);
      assert.equal((await focused(page)).testId, to, `${key} moves to ${to}`);
    }
    // Moving chose nothing; Space does.
    assert.equal(await selected(page, 'tab-Dashboard'), 'true');
    await page.keyboard.press('Space');
    await until(page, async () => (await selected(page, 'tab-Agenda')) === 'true', 'Agenda');
    // Space scrolls a page by default; 0 shows that choosing a tab did not scroll as well.
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    // Goes on from Agenda, so one step right is Timeline.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await until(page, async () => (await selected(page, 'tab-Timeline')) === 'true', 'Timeline');

    // Any other row of tabs answers the same keys.
    assert.equal(await page.evaluate(() => window.__navigate('membership')), true);
    const view = page.getByTestId('membership-tab-0');
    await view.waitFor();
    await settle(page);
    await view.focus();
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).testId, 'membership-tab-1');
    await page.keyboard.press('Space');
    await until(page, async () => (await selected(page, 'membership-tab-1')) === 'true', 'Buy');

    assert.equal(await page.evaluate(() => window.__navigate('Jobs')), true);
    const all = page.getByTestId('tag-tab-0');
    await all.waitFor();
    await settle(page);
    await all.focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    const chosen = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // End and then left gives the last tag but one. That needs at least three tags: with two it
    // would land on tag 0, where the focus began.
    assert.match(chosen ?? '', /^tag-tab-[1-9]/);
    await page.keyboard.press('Enter');
    await until(page, async () => (await selected(page, chosen ?? '')) === 'true', 'the tag');
    await context.close();
  });

  it('Enter in the OTP field signs in', async () => {
    const { context, page } = await newPhone(env.browser);
    await openApp(page, env.server);
    await page.getByTestId('enter').click();
    await page.getByTestId('phone-or-email').fill('9876543210');
    await page.getByTestId('cheers').click();
    await page.getByTestId('otp').fill(OTP);
    // Nothing is clicked after the code is filled in, so the field's own Enter has to submit it.
    await page.getByTestId('otp').press('Enter');
    await page.getByTestId('route-Authorized').waitFor();
    await context.close();
  });

  it('small controls take a 44 x 44 target around what they draw', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('reel-thumbnail-0').waitFor();
    await settle(page);
    for (const testId of ['reel-upload-open', 'reel-thumbnail-0']) {
      const control = page.getByTestId(testId);
      const box = await control.boundingBox();
      // The drawn size has to stay exactly 40 x 40; only the touch area around it may be larger.
      assert.deepEqual([box?.width, box?.height], [40, 40], `${testId} keeps its size`);
      assert.equal(await reachesWholeTarget(control), true, testId);
    }
    await page.evaluate(() => window.__navigate('livepolls', { occasionId: 7 }));
    const back = page.getByLabel('Go back', { exact: true });
    await back.waitFor();
    const box = await back.boundingBox();
    // This control is held to 44 px by its own box, so no points around it need testing.
    assert.ok(box && box.width >= 44 && box.height >= 44, `the back control is ${box?.width}`);
    await page.goBack({ waitUntil: 'commit' });
    await settle(page, 300);

    assert.equal(await page.evaluate(() => window.__navigate('discussion')), true);
    const send = page.getByTestId('discussion-send');
    await send.waitFor();
    await settle(page);
    assert.equal(await reachesWholeTarget(send), true, 'the send button');
    await context.close();
  });
});
