/*
 * Drags a finger across two lists in a real browser and checks the refresh that follows, one test
 * per entry of the case table. A route handler counts the requests for page 1, lets the opening
 * load through and holds the next one until the test calls `release`, so the spinner can be seen
 * before the reply lands. The order matters: opening load, a drag that must not refresh, rest at
 * the top, the pull, then the release.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Route } from 'playwright-core';
import { drag, openSignedIn, restAtTop, standInSuite, until } from './support';

interface Case {
  tab: string;
  list: string;
  /** The address of the list's pages. */
  pages: RegExp;
  firstItem: string;
  /** Other requests of the same load, which also hold the loading flag. */
  alsoLoading?: RegExp;
  /** A new first item, in the reply's own form. */
  fresh: Record<string, unknown>;
  freshItem: string;
}

const cases: Case[] = [
  {
    tab: 'Timeline',
    list: 'timeline-list',
    pages: /\/fetch-paginated-posts\?/,
    firstItem: 'post-card-36',
    fresh: { id: 900, message: 'Fresh from the stage', user: { id: 7, name: 'Ravi Kumar' } },
    freshItem: 'post-card-900',
  },
  {
    tab: 'Notification',
    list: 'notifications-list',
    pages: /\/occasion-notifications\?/,
    alsoLoading: /\/notifications\/(flag-as-seen|unseen-notifications-count)/,
    firstItem: 'notification-120',
    fresh: { id: 900, message: 'Gates open at nine', created_at: new Date().toISOString() },
    freshItem: 'notification-900',
  },
];

describe('pull to refresh in the browser', () => {
  const env = standInSuite({ fresh: true });

  for (const c of cases) {
    it(`a pull at the top of ${c.tab} shows the spinner, sends page 1 and shows new items`, async () => {
      const { page } = await openSignedIn(env.browser, env.server);
      const firstPages: string[] = [];
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` holds the real resolver before a handler can await
      // `held`. Once resolved, later awaits pass straight through.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(c.pages, async (route: Route) => {
        const url = new URL(route.request().url());
        if (url.searchParams.get('page') !== '1') return route.continue();
        firstPages.push(url.search);
        // The request is counted before this check: the opening load makes it 1 and passes, the
        // pull makes it 2 and waits.
        if (firstPages.length === 1) return route.continue();
        await held;
        const response = await route.fetch();
        const body = (await response.json()) as { data: unknown[] };
        body.data = [c.fresh, ...body.data];
        return route.fulfill({ response, json: body });
      });
      let pulled = false;
      if (c.alsoLoading) {
        await page.route(c.alsoLoading, async (route: Route) => {
          if (pulled) await held;
          return route.continue();
        });
      }
      await page.getByTestId(`tab-${c.tab}`).click();
      await page.getByTestId(c.firstItem).waitFor();
      await page.clock.runFor(500);
      const spinner = page.getByTestId(c.list).getByTestId('refresh-control-spinner');

      // A drag up scrolls; it is no pull.
      await drag(page, 500, 300);
      await until(
        page,
        async () => (await page.getByTestId(c.list).evaluate((l) => l.scrollTop)) > 0,
        'the list to scroll',
      );
      // Still 1, from the opening load: the list moved without asking for page 1 again.
      assert.equal(firstPages.length, 1);

      // Back at the top, to stay there once the fling has run out.
      await restAtTop(page, c.list);
      // Set before the drag, or a request sent by the pull could slip past the handler above.
      pulled = true;
      await drag(page, 300, 600);
      await spinner.waitFor();
      assert.equal(firstPages.length, 2);
      release();
      await page.getByTestId(c.freshItem).waitFor();
      await spinner.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }
});
