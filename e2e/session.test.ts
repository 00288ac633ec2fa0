/*
 * Checks both ways a session can end by the server's refusal: at start-up with a stored token it
 * does not accept, and in use when a reply comes back as 401. Both tests expect the same outcome:
 * the welcome screen with a message, no signed-in stack, and no token left in local storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { newPhone, openApp, openSignedIn, standInSuite, until } from './support';

describe('a stored session the server refuses', () => {
  const env = standInSuite({ fresh: true });

  it('returns to the welcome screen with a message and forgets the session', async () => {
    const { page } = await newPhone(env.browser, {
      storage: { token: 'revoked-token', userId: '42' },
    });
    await openApp(page, env.server);
    await page.getByTestId('signin-enter').waitFor();
    await page.getByText('Your session has ended. Please sign in again.').waitFor();
    // `count()` does not wait, so this check is sound only after the waits above have shown the
    // welcome screen.
    assert.equal(await page.getByTestId('route-Authorized').count(), 0);
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    // Only the two session keys are compared; whatever else the app stores does not affect the
    // result.
    assert.deepEqual(
      stored.filter((key) => key === 'token' || key === 'userId'),
      [],
    );
    // A new sign-in starts from there as usual.
    await page.getByTestId('enter').click();
    await page.getByTestId('phone-or-email').waitFor();
    await page.context().close();
  });

  it('ends in use too: a request refused from an open sheet returns to the welcome screen', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    await page.getByTestId('tab-Timeline').click();
    await page.getByTestId('post-comments-36').click();
    await page.getByTestId('comment-input').waitFor();
    // The session has expired on the server, which refuses the next request.
    await page.route(/\/v1\/oc\/7\/replies\?/, (route) =>
      route.fulfill({
        status: 401,
        json: { meta: { message: 'Your session has expired. Please sign in again' } },
      }),
    );
    await page.getByTestId('comment-input').fill('Still there?');
    await page.getByTestId('comment-send').click();

    // `until` also runs the page's clock between tries, so timers that the change of screen
    // depends on can fire while the reply arrives.
    await until(
      page,
      async () => (await page.getByTestId('signin-enter').count()) > 0,
      'the welcome screen',
    );
    await page.getByText('Your session has ended. Please sign in again.').waitFor();
    assert.equal(await page.getByTestId('route-Authorized').count(), 0);
    assert.equal(await page.getByTestId('bottom-model').count(), 0);
    // `closest` looks at the button and its ancestors; null means none of them is hidden from
    // assistive technology or inert, as a sheet could leave the screen behind it.
    assert.equal(
      await page
        .getByTestId('enter')
        .evaluate((e) => e.closest('[aria-hidden="true"], [inert]') === null),
      true,
      'the welcome screen is in reach',
    );
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    await page.context().close();
  });
});
