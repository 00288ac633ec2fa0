/*
 * Tests how the browser's history follows the app: tabs, pushed routes, open sheets and the
 * sign-in steps. Each test moves forward through the interface, steps back with `back`, and checks
 * which tab or screen is showing. Along the way `assertNoSecret` checks that addresses do not
 * carry tokens, parameters or typed data. Page time is run on after a step, so that the app can
 * act on it before the next check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_SESSION, newPhone, openApp, openSignedIn, standInSuite } from './support';

/**
 * The server is set to use this code, so the test can type it without reading a message.
 */
const OTP = '2468';

/**
 * Returns a list and not one name, so that comparing it with a single entry also proves that no
 * second tab is marked as selected.
 */
const selectedTab = (page: Page) =>
  page
    .getByTestId(/^tab-[A-Za-z]+$/)
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => n.getAttribute('aria-selected') === 'true')
        .map((n) => n.getAttribute('data-testid')),
    );

/**
 * Waits just until the navigation is committed, not for a page load, then runs 300 ms of page time
 * for the app to react.
 */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await page.clock.runFor(300);
}

/** What no address may hold. */
function assertNoSecret(url: string, secrets: string[]) {
  // Looks at what follows the host, so digits in the host or port cannot match a short secret such
  // as '7'. The match is on any part of the text: with '7' given, the address may not hold that
  // digit anywhere.
  const { pathname, search, hash } = new URL(url);
  const address = pathname + search + hash;
  for (const secret of secrets) assert.ok(!address.includes(secret), `${address} holds ${secret}`);
}

describe("the browser's back button", () => {
  const env = standInSuite({ standIn: { fixedOtp: OTP }, fresh: true });

  it('walks the visited tabs in the order of visits; beneath the first there is no app', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('tab-Dashboard').waitFor();
    const addresses: string[] = [page.url()];
    for (const tab of ['Timeline', 'Profile', 'Timeline']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.clock.runFor(300);
      addresses.push(page.url());
    }
    assert.deepEqual(await selectedTab(page), ['tab-Timeline']);
    // Dashboard, Timeline, Profile, Timeline were visited, yet two steps back lead to Profile and
    // then Dashboard. A tab visited again moves to the end and its earlier place is dropped,
    // leaving Dashboard, Profile, Timeline.
    await back(page);
    assert.deepEqual(await selectedTab(page), ['tab-Profile']);
    await back(page);
    assert.deepEqual(await selectedTab(page), ['tab-Dashboard']);
    // As on a phone, a further back finds no screen of the app: the page before it shows.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    for (const address of addresses) {
      assertNoSecret(address, [DEMO_SESSION.token, 'userId', '42', 'token']);
    }
    await page.context().close();
  });

  it('from a pushed route returns to the tab it was opened from', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('tab-Timeline').click();
    await page.evaluate(() => window.__navigate('livepolls', { occasionId: 7 }));
    await page.getByRole('heading', { name: 'Polls', exact: true }).waitFor();
    // The parameter was passed to the route but must not appear in the address, by name or value.
    assertNoSecret(page.url(), ['occasionId', '7']);
    await back(page);
    await page.getByRole('heading', { name: 'Polls', exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await selectedTab(page), ['tab-Timeline']);
    await page.context().close();
  });

  it('closes an open sheet or picture viewer first, then goes back a tab', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('tab-Timeline').click();
    await page.getByTestId('post-comments-36').click();
    await page.getByTestId('comments-list').waitFor();
    // The first step back closes the sheet and leaves the tab alone, as the check after it shows.
    await back(page);
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    assert.deepEqual(await selectedTab(page), ['tab-Timeline']);

    await page.getByTestId('post-picture-35-0').click();
    await page.getByTestId('image-gallery').waitFor();
    await back(page);
    await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
    assert.deepEqual(await selectedTab(page), ['tab-Timeline']);

    // A sheet closed by its own control leaves no step behind.
    await page.getByTestId('post-comments-36').click();
    await page.getByTestId('bottom-model-close').click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    // Lets the close finish before going back. If the sheet had left its step in the history, the
    // next back would stay on Timeline and not reach Dashboard.
    await page.clock.runFor(300);
    await back(page);
    assert.deepEqual(await selectedTab(page), ['tab-Dashboard']);
    await page.context().close();
  });

  it('goes from "otp" back to "login"; once signed in, back does not reopen the sign-in', async () => {
    const { page } = await newPhone(env.browser);
    await openApp(page, env.server);
    await page.getByTestId('enter').click();
    await page.getByTestId('phone-or-email').fill('9876543210');
    await page.getByTestId('cheers').click();
    await page.getByTestId('signin-otp').waitFor();
    assertNoSecret(page.url(), ['9876543210', 'responseData']);

    await back(page);
    await page.getByTestId('signin-otp').waitFor({ state: 'detached' });
    // The login form comes back with the number still in it, so the code can be requested again
    // without typing it.
    assert.equal(await page.getByTestId('phone-or-email').inputValue(), '9876543210');

    await page.getByTestId('cheers').click();
    await page.getByTestId('otp').fill(OTP);
    await page.getByTestId('verify-otp').click();
    await page.getByTestId('route-Authorized').waitFor();
    await page.getByTestId('tab-Dashboard').waitFor();
    await back(page);
    // Gives a sign-in screen time to reappear before its absence is checked; the app must still be
    // showing the signed-in route.
    await page.clock.runFor(500);
    assert.equal(await page.getByTestId('signin-login').count(), 0);
    assert.equal(await page.getByTestId('signin-otp').count(), 0);
    await page.getByTestId('route-Authorized').waitFor();
    await page.context().close();
  });
});
