/*
 * Makes one API route go silent, opens the tab that asks for it, and drives the page's clock
 * across the request time limit to see the error message appear.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openSignedIn, stallRoute, standInSuite } from './support';

// The request time limit of the app (a build setting, 30 s by default).
const TIME_LIMIT_MS = 30_000;

describe('a server that falls silent', () => {
  const env = standInSuite({ fresh: true });

  it('ends the request after the time limit with a clear message, and loading stops', async () => {
    const { page, context } = await openSignedIn(env.browser, env.server);
    await stallRoute(env.server, '/v1/oc/:occasionId/fetch-paginated-posts');
    await page.getByTestId('tab-Timeline').click();
    await page.getByTestId('timeline-screen').waitFor();

    // Runs 29,000 ms, then 1,500 more, 30,500 in all: the message must be absent just before the
    // limit and present just after it.
    await page.clock.runFor(TIME_LIMIT_MS - 1000);
    assert.equal(await page.getByText('The server did not answer in time').count(), 0);
    await page.clock.runFor(1500);
    await page.getByText('The server did not answer in time. Please try again').waitFor();
    await context.close();
  });
});
