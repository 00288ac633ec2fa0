/*
 * Checks the notification screen and its unseen badge from both ends: what the page draws and
 * which requests the server has recorded. The first test follows the badge from its first count
 * until it disappears and compares the traffic behind that. The others start from a shared helper
 * that opens the list, then look at paging, tapped links and text colours. Link taps are caught by
 * a replaced window.open, which notes the address instead of opening a tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from './support';
import { openSignedIn, recordedRequests, standInSuite } from './support';

const LIST = '//api/version/v1/oc/7/occasion-notifications';
const SEEN = '//api/version/v1/notifications/flag-as-seen';
const COUNT = '//api/version/v1/notifications/unseen-notifications-count';

// Web links leave through window.open; record them instead of opening tabs. A string, so the
// page gets it exactly as written.
const RECORD_OPENED_LINKS = `
  window.__openedLinks = [];
  window.open = function (url) { window.__openedLinks.push(String(url)); return null; };
`;

/**
 * Waits for the badge before tapping the tab, so the first unseen count has been answered by then,
 * and returns once the newest notification, 120, is on the screen.
 */
async function openNotifications(browser: Browser, server: RunningServer): Promise<Page> {
  const { page } = await openSignedIn(browser, server, { initScript: RECORD_OPENED_LINKS });
  await page.getByTestId('unseen-badge-text').first().waitFor();
  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('notification-120').waitFor();
  return page;
}

describe('notifications', () => {
  const env = standInSuite({ fresh: true });

  it('the badge reads 99+ for the demo user and goes once the screen has marked all seen', async () => {
    const { page } = await openSignedIn(env.browser, env.server);
    const badge = page.getByTestId('unseen-badge-text').first();
    await badge.waitFor();
    assert.equal(await badge.textContent(), '99+');

    await page.getByTestId('tab-Notification').click();
    await page.getByTestId('notification-120').waitFor();
    // The badge has to leave the document altogether. Waiting for this also means that the count
    // following the seen flag has come back before the requests are read.
    await page.getByTestId('unseen-badge').first().waitFor({ state: 'detached' });

    const sent = (await recordedRequests(env.server))
      // The dashboard's pinned notices are no notifications.
      .filter((r) => r.path.includes('notifications') && !r.path.includes('sticky-scheduled'))
      .map((r) => [r.method, r.path, r.query.page ?? null, r.authorized]);
    // The tabs count first; then one load sends the page, the seen flag and a count together
    // (their order on the wire is not fixed), and the seen request counts once more itself.
    assert.deepEqual(sent[0], ['GET', COUNT, null, 42]);
    // Turns a request into a string, so that lists of them can be sorted and compared whatever
    // order they arrived in.
    const key = (r: unknown[]) => JSON.stringify(r);
    // Sorting drops the order but keeps duplicates: both counts must be present, and any extra
    // request fails the comparison.
    assert.deepEqual(
      sent.slice(1).map(key).sort(),
      [
        ['GET', LIST, '1', 42],
        ['POST', SEEN, null, 42],
        ['GET', COUNT, null, 42],
        ['GET', COUNT, null, 42],
      ]
        .map(key)
        .sort(),
    );
    // One order is certain: the count that the seen request triggers comes after it, so a count
    // has to close the list.
    assert.equal(key(sent.at(-1)!), key(['GET', COUNT, null, 42]));
    await page.context().close();
  });

  it('shows the newest first, and the next page when scrolled to the end', async () => {
    const page = await openNotifications(env.browser, env.server);
    // Anchored at both ends, so only ids that end in a number count as rows.
    const rows = page.getByTestId(/^notification-\d+$/);
    assert.deepEqual(
      await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      Array.from({ length: 10 }, (_, i) => `notification-${120 - i}`),
    );
    // 111 is the last row of the first page, which runs from 120 down to 111; bringing it into
    // view is what asks for the page starting at 110.
    await page.getByTestId('notification-111').scrollIntoViewIfNeeded();
    await page.getByTestId('notification-110').waitFor();

    const pages = (await recordedRequests(env.server))
      .filter((r) => r.path === LIST)
      .map((r) => r.query.page);
    // Only the first two requests are fixed, as scrolling may already have asked for more.
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    await page.context().close();
  });

  it('hands a tapped web link to the link opener, a "www." one as a web page', async () => {
    const page = await openNotifications(env.browser, env.server);
    await page
      .getByTestId('notification-120')
      .getByText('https://keslin.example/fest/agenda', { exact: true })
      .click();
    await page.getByTestId('notification-118').getByText('www.keslin.example/buses').click();
    assert.deepEqual(await page.evaluate('window.__openedLinks'), [
      'https://keslin.example/fest/agenda',
      'https://www.keslin.example/buses',
    ]);
    await page.context().close();
  });

  it('draws links, e-mail addresses and numbers in red and the rest in white', async () => {
    const page = await openNotifications(env.browser, env.server);
    const row = page.getByTestId('notification-119');
    // Computed colours come back in rgb() form however the style was written, so they can be
    // compared as text.
    const colour = (text: string) =>
      row.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
    assert.equal(await colour('helpdesk@keslin.example'), 'rgb(255, 0, 0)');
    assert.equal(await colour('9876543210'), 'rgb(255, 0, 0)');
    assert.equal(await colour('Lost and found: write to '), 'rgb(255, 255, 255)');
    // Exactly two links in the row, so the plain text around the address and the number is not a
    // link.
    assert.equal(await row.getByRole('link').count(), 2);
    await page.context().close();
  });
});
