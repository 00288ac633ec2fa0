import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  SPLASH_DELAY_MS,
  clearRecordedRequests,
  newPhone,
  openSignedIn,
  recordedRequests,
  standInSuite,
} from './support';

describe('start-up', () => {
  const env = standInSuite();

  it('shows the splash, then the signed-out stack after the delay', async () => {
    const { context, page } = await newPhone(env.browser);
    // Opens the page directly because `openApp` would run the splash out before it could be looked
    // at.
    await page.goto(env.server.url);
    await page.getByTestId('splash').getByText('The Biggest Event of the Year').waitFor();
    // Runs 5,500 ms of the 6,000, checks that the splash still holds, then runs the last 500.
    await page.clock.runFor(SPLASH_DELAY_MS - 500);
    assert.equal(await page.getByTestId('route-Unauthorized').count(), 0);
    await page.clock.runFor(500);
    await page.getByTestId('route-Unauthorized').waitFor();
    await context.close();
  });

  it('with a stored session loads the occasion and the user record and signs in', async () => {
    await clearRecordedRequests(env.server);
    const { context, page } = await openSignedIn(env.browser, env.server);
    // The badge appears after the unseen count has been answered, so waiting for it ensures that
    // request is in the record before it is read.
    await page.getByTestId('unseen-badge').first().waitFor();

    // The dashboard's own loads (paths of the occasion) are checked with the dashboard.
    const seen = (await recordedRequests(env.server))
      .map((r) => [r.method, r.path, r.authorized])
      .filter(([, path]) => !String(path).startsWith('//api/version/v1/oc/'));
    // The comparison is strict on order and number: a repeated or additional request outside the
    // occasion's paths fails the test.
    assert.deepEqual(seen, [
      ['GET', '//api/version/v2/custom_app/accessible-occasions', 42],
      ['GET', '//api/version/v1/app-users/42', 42],
      // The tab bar's unseen count, once the signed-in tabs are up.
      ['GET', '//api/version/v1/notifications/unseen-notifications-count', 42],
    ]);
    await context.close();
  });

  it('offline shows the offline screen; back online the splash runs again', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);

    await context.setOffline(true);
    await page.getByText('You are offline!').waitFor();
    await page
      .getByText('Please check your internet connection to continue using the app.')
      .waitFor();
    // The signed-in stack is taken down while offline, not just covered.
    assert.equal(await page.getByTestId('route-Authorized').count(), 0);

    await context.setOffline(false);
    // The page is not reloaded here; the app itself returns to the splash, which needs its full
    // delay again before the stored session opens.
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(SPLASH_DELAY_MS);
    await page.getByTestId('route-Authorized').waitFor();
    await context.close();
  });

  it('a picker open when the device goes offline goes with its screen', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    // Goes straight to the screen through the test hook, whose type is declared in
    // e2e/shell.test.ts.
    await page.evaluate(() => window.__navigate('Hospitality', { occasionId: 7 }));
    await page.getByTestId('hospitality-pick-date-401').click();
    const picker = page.getByTestId('date-time-picker-input');
    await picker.waitFor();

    await context.setOffline(true);
    await page.getByText('You are offline!').waitFor();
    // `count()` does not wait, so the picker must already be gone when the offline text shows.
    assert.equal(await picker.count(), 0, 'no picker over the offline screen');

    await context.setOffline(false);
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(SPLASH_DELAY_MS);
    await page.getByTestId('route-Authorized').waitFor();
    assert.equal(await picker.count(), 0, 'no picker over the new screens');
    // An `inert` root would still draw the new screens but take no clicks or focus, so seeing the
    // route is not enough.
    assert.equal(
      await page.locator('#root').evaluate((root) => root instanceof HTMLElement && root.inert),
      false,
      'the new screens are in reach',
    );
    await context.close();
  });
});
