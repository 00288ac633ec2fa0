import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { newPhone, openApp, standInSuite } from './support';

describe('a stored session the server refuses', () => {
  const env = standInSuite({ fresh: true });

  it('returns to the welcome screen with a message and forgets the session', async () => {
    const { page } = await newPhone(env.browser, {
      storage: { token: 'revoked-token', userId: '42' },
    });
    await openApp(page, env.server);
    await page.getByTestId('signin-enter').waitFor();
    await page.getByText('Your session has ended. Please sign in again.').waitFor();
    assert.equal(await page.getByTestId('route-Authorized').count(), 0);
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(
      stored.filter((key) => key === 'token' || key === 'userId'),
      [],
    );
    // A new sign-in starts from there as usual.
    await page.getByTestId('enter').click();
    await page.getByTestId('phone-or-email').waitFor();
    await page.context().close();
  });
});
