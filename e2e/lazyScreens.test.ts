/*
 * Watches the page's script requests to show that a screen's code is fetched when the screen is
 * first opened, not along with Home. One test walks a table of routes family by family, then three
 * tabs, and expects the list of fetched scripts to grow for each family and tab. The other cuts
 * off a single script, checks the failure notice and then retries. Both move about through hooks
 * the page puts on window, and count a screen as open only when its header stands without spinner
 * or failure notice.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedIn, settle, standInSuite, until } from './support';

/**
 * Types the page's hooks for the callbacks passed to evaluate; it creates nothing at run time, so
 * the page itself has to provide them.
 */
declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
    __goBack(): boolean;
  }
}

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Matches a .js file directly inside an assets folder. A deeper path or a trailing query string
 * does not match.
 */
const SCRIPT = /\/assets\/[^/]+\.js$/;

/** The scripts the page fetches from now on, by file name. */
function scriptsFetched(page: Page): string[] {
  // The caller receives this same array and the listener goes on filling it, so comparing its
  // length before and after a step tells whether the step fetched anything.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (SCRIPT.test(request.url())) fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

async function navigate(page: Page, name: string, params?: object) {
  // evaluate takes a single argument, hence the pair. The hook's answer is checked so that a route
  // that did not open fails here, under its name, and not later as a timeout.
  const opened = await page.evaluate(([n, p]) => window.__navigate(n, p), [name, params] as const);
  assert.equal(opened, true, `the test hook opens ${name}`);
}

/** Waits until the route's header shows over its own screen: no spinner, no failure. */
async function shown(page: Page, title: string) {
  // The header alone proves little, as it also stands over a screen that failed to load; the wait
  // below rules out both that and the spinner.
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
  await until(
    page,
    async () =>
      (await page.getByTestId('screen-loading').count()) === 0 &&
      (await page.getByTestId('screen-load-failed').count()) === 0,
    `the ${title} screen drawn`,
  );
}

const ATTENDANCE = { occasionId: 7, ActivityTrackerId: 1 };
/**
 * The add-user and scanner screens expect the attendance parameters wrapped in a route object,
 * while the users screen takes them bare.
 */
const USERS_LINK = { route: { key: 'users-e2e', name: 'users', params: ATTENDANCE } };

// Each family's screens come in one file: [route, parameters, header title].
const FAMILIES: Array<[family: string, routes: Array<[string, object | undefined, string]>]> = [
  ['polls', [['livepolls', { occasionId: 7 }, 'Polls']]],
  ['quiz', [['kbc', { occasionId: 7 }, 'KBC']]],
  [
    'attendance',
    [
      ['attandance', { occasionId: 7 }, 'Attendance'],
      ['users', ATTENDANCE, 'Users'],
      ['AddUserAttendance', USERS_LINK, 'Add User'],
      ['QrScanner', USERS_LINK, 'Qr Scan'],
    ],
  ],
  [
    'information',
    [
      ['helpdesk', undefined, 'SOS'],
      ['helpline', undefined, 'Helpline'],
      ['resources', undefined, 'Resources'],
      ['generalinfo', undefined, 'General Information'],
      ['dodont', undefined, "Dos & Don'ts"],
      ['about', undefined, 'About Us'],
      ['venue', undefined, 'Venue'],
      ['faqs', undefined, 'FAQs'],
      ['Events', undefined, 'Events'],
      ['brochure', undefined, 'Brochure'],
    ],
  ],
  [
    'listings',
    [
      ['Jobs', undefined, 'Jobs'],
      ['Courses', undefined, 'Courses'],
      ['BarAcademies', undefined, 'Bar Academies'],
      ['BarLicense', undefined, 'Bar License'],
    ],
  ],
  [
    'cocktails',
    [
      ['cocktailshop', undefined, 'The Cocktail Shop'],
      ['cocktailrecipy', undefined, '101 Cocktail Recipes'],
    ],
  ],
  ['hospitality', [['Hospitality', { occasionId: 7 }, 'Hospitality']]],
  ['checkout', [['membership', undefined, 'Memberships']]],
  ['bank details', [['updatePersonalBankDetails', undefined, 'Update Personal And Bank Details']]],
  ['profile update', [['updateprofile', undefined, 'Update Your Profile']]],
  ['discussion', [['discussion', undefined, 'Discussion']]],
  ['video library', [['videolibrary', undefined, 'Video Library']]],
  ['notifications', [['notify', undefined, 'Notification']]],
];

describe('screens fetched when first opened', () => {
  const env = standInSuite();

  it('draws Home before any other screen is fetched; every route opens, fetching its own code', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server, {
      waitFor: 'dashboard-screen',
    });
    // What the page had fetched by the time Home showed is all in the browser's cache now.
    const fetched = scriptsFetched(page);
    try {
      for (const [family, routes] of FAMILIES) {
        // Counted per family, not per route: once the first route has brought the shared file, the
        // others need not fetch anything. The four attendance routes together have to add at least
        // one script.
        const before = fetched.length;
        for (const [name, params, title] of routes) {
          await navigate(page, name, params);
          await shown(page, title);
          // Going back after each route starts the next one from the same place and keeps screens
          // from piling up.
          assert.ok(await page.evaluate(() => window.__goBack()), `back from ${name}`);
          await settle(page);
        }
        assert.ok(fetched.length > before, `the ${family} screens' code came after Home`);
      }
      // These are opened by tapping the tab bar, and the list has gone on growing, so each tab
      // needs a fresh starting length.
      for (const tab of ['Agenda', 'Timeline', 'Profile']) {
        const before = fetched.length;
        await page.getByTestId(`tab-${tab}`).click();
        await until(
          page,
          async () => (await page.getByTestId('screen-loading').count()) === 0,
          `the ${tab} tab drawn`,
        );
        assert.ok(fetched.length > before, `the ${tab} tab's code came after Home`);
      }
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
    } finally {
      // Runs after a failed assertion too, so a broken route does not leave its context open in
      // the shared browser.
      await context.close();
    }
  });

  it('says so when a screen cannot be fetched, and opens it on a try again', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server, {
      waitFor: 'dashboard-screen',
    });
    try {
      // The star stands for the part of the file name that the build may change.
      const chunk = '**/assets/LivePolls-*.js';
      // Has to be in place before the route is opened, or the script would arrive and there would
      // be no failure to show.
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await navigate(page, 'livepolls', { occasionId: 7 });
      await page.getByTestId('screen-load-failed').waitFor();
      // The route's header stays, with its way back.
      await page.getByRole('heading', { name: 'Polls', exact: true }).waitFor();
      assert.match(
        await page.getByTestId('screen-load-failed').innerText(),
        /This screen could not be loaded\. Check your connection and try again\./,
      );
      // With recursive set, a folder that already exists is no error. The screenshot is only
      // stored, not compared with anything.
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'lazy-screen-failed.png') });

      // The block is lifted before the retry, so that the second request for the script can reach
      // the server.
      await page.unroute(chunk);
      await page.getByRole('button', { name: 'Try again' }).tap();
      await shown(page, 'Polls');
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
    } finally {
      await context.close();
    }
  });
});
