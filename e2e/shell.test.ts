import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from './support';
import { openSignedIn, standInSuite } from './support';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * The order is part of the expectation: the tab bar's test ids are compared with this list
 * position by position. `tab` builds the test ids, while `label` is the text shown, as with
 * Dashboard and Home.
 */
const TABS = [
  { tab: 'Dashboard', label: 'Home', font: 'MaterialDesignIcons', glyph: 0xf02dc },
  { tab: 'Agenda', label: 'Agenda', font: 'MaterialDesignIcons', glyph: 0xf15c5 },
  { tab: 'Timeline', label: 'Timeline', font: 'MaterialDesignIcons', glyph: 0xf02f9 },
  { tab: 'Notification', label: 'Notification', font: 'MaterialIcons-Regular', glyph: 0xe399 },
  { tab: 'Profile', label: 'Profile', font: 'FontAwesome6Free-Regular', glyph: 0xf2bd },
];

/** The signed-in stack's routes in registration order, each with its header title. */
const ROUTES: Array<[name: string, title: string, params?: object]> = [
  ['notify', 'Notification'],
  ['livepolls', 'Polls', { occasionId: 7 }],
  ['updateprofile', 'Update Your Profile'],
  ['updatePersonalBankDetails', 'Update Personal And Bank Details', { occasionId: 7, userId: 42 }],
  ['discussion', 'Discussion'],
  ['attandance', 'Attendance', { occasionId: 7 }],
  ['AddUserAttendance', 'Add User', usersLink()],
  ['QrScanner', 'Qr Scan', usersLink()],
  ['users', 'Users', { occasionId: 7, ActivityTrackerId: 3 }],
  ['helpdesk', 'SOS'],
  ['resources', 'Resources'],
  ['helpline', 'Helpline'],
  ['generalinfo', 'General Information'],
  ['dodont', "Dos & Don'ts"],
  ['about', 'About Us'],
  ['venue', 'Venue'],
  ['faqs', 'FAQs'],
  ['Jobs', 'Jobs'],
  ['Courses', 'Courses'],
  ['BarAcademies', 'Bar Academies'],
  ['BarLicense', 'Bar License'],
  ['Events', 'Events'],
  ['Hospitality', 'Hospitality', { occasionId: 7 }],
  ['brochure', 'Brochure'],
  ['membership', 'Memberships', { occasionId: 7, userId: 42 }],
  ['cocktailshop', 'The Cocktail Shop'],
  ['cocktailrecipy', '101 Cocktail Recipes'],
  ['videolibrary', 'Video Library'],
  ['kbc', 'KBC', { occasionId: 7 }],
];

/**
 * `ROUTES` calls this above its definition, which works because function declarations are hoisted;
 * a `const` arrow function here would throw when the module loads.
 */
function usersLink() {
  return {
    route: { key: 'users-e2e', name: 'users', params: { occasionId: 7, ActivityTrackerId: 3 } },
  };
}

async function signedIn(browser: Browser, server: RunningServer): Promise<Page> {
  const { page } = await openSignedIn(browser, server, { waitFor: 'tab-Dashboard' });
  // Passed as a string, the expression runs in the page, and `typeof` gives 'undefined' instead of
  // throwing when the hook is absent. The assertion then fails with a clear hint, not with an
  // obscure error in a later step.
  const hooks = await page.evaluate('typeof window.__navigate');
  assert.equal(hooks, 'function', 'the web build needs ZORVINA_TEST_HOOKS=1');
  return page;
}

/** Routes whose screens are built: they show no placeholder. */

/** The header title text of the top route: the last header drawn. */
async function topHeaderTitle(page: Page): Promise<string | null> {
  const headings = page.getByRole('heading');
  // `count()` takes the headings as they are at this moment, so callers wait for the expected
  // heading first. With no heading the result is null.
  const count = await headings.count();
  return count ? headings.nth(count - 1).textContent() : null;
}

describe('signed-in shell', () => {
  const env = standInSuite();

  it('draws the five tabs in order with their labels and icon glyphs, and the badge', async () => {
    const page = await signedIn(env.browser, env.server);
    // The anchored pattern takes `tab-Agenda` but not `tab-icon-Agenda`, because the second hyphen
    // is outside the character class.
    const buttons = page.getByTestId(/^tab-[A-Za-z]+$/);
    assert.deepEqual(
      await buttons.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      TABS.map(({ tab }) => `tab-${tab}`),
    );
    for (const { tab, label, font, glyph } of TABS) {
      const button = page.getByTestId(`tab-${tab}`);
      assert.equal(await button.getByText(label, { exact: true }).count(), 1);
      const icon = button.getByTestId(`tab-icon-${tab}`).first();
      const drawn = await icon.evaluate((node) => ({
        text: node.textContent ?? '',
        family: getComputedStyle(node).fontFamily,
        size: getComputedStyle(node).fontSize,
      }));
      // `codePointAt` is needed because glyphs such as 0xf02dc lie above 0xffff and take two
      // UTF-16 units; `charCodeAt` would return only the first half of the pair.
      assert.equal(drawn.text.codePointAt(0), glyph, `${tab} glyph`);
      assert.match(drawn.family, new RegExp(font), `${tab} font`);
      assert.equal(drawn.size, '25px');
    }
    await page.getByTestId('unseen-badge-text').first().waitFor();
    assert.equal(await page.getByTestId('unseen-badge-text').first().textContent(), '99+');

    // Every icon font the tabs use has really loaded (a missing one draws boxes).
    await page.evaluate('document.fonts.ready');
    // The set reduces the five tabs to three distinct fonts.
    for (const font of new Set(TABS.map((t) => t.font))) {
      assert.equal(await page.evaluate(`document.fonts.check("25px '${font}'")`), true, font);
    }
    // With `recursive`, an existing folder is no error, so repeated runs work and overwrite the
    // same two pictures.
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .getByTestId('tab-Dashboard')
      .screenshot({ path: path.join(ARTIFACTS, 'tab-home.png') });
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-tabs.png') });
    await page.context().close();
  });

  it('opens every route of the signed-in stack with its header title, over the tabs', async () => {
    const page = await signedIn(env.browser, env.server);
    // The table has 29 entries, so adding or dropping one fails here until this total is changed
    // with it.
    assert.equal(ROUTES.length + 1, 30);
    for (const [name, title, params] of ROUTES) {
      assert.equal(
        await page.evaluate(([n, p]) => window.__navigate(n, p), [name, params] as const),
        true,
        name,
      );
      // `last()` picks the newest header when the same title is also drawn by a screen underneath.
      await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
      assert.equal(await topHeaderTitle(page), title, name);
      assert.equal(await page.evaluate(() => window.__goBack()), true, name);
      // Waits for the closed route's heading to go, or the next turn of the loop could still find
      // it in the page.
      await page
        .getByRole('heading', { name: title, exact: true })
        .last()
        .waitFor({ state: 'detached' });
    }
    // Back on the tabs, with nothing left to go back to.
    await page.getByTestId('tab-Dashboard').waitFor();
    assert.equal(await page.evaluate(() => window.__goBack()), false);
    await page.context().close();
  });

  it('goes back through the tabs in the order of visits', async () => {
    const page = await signedIn(env.browser, env.server);
    const selected = () =>
      page
        .getByTestId(/^tab-[A-Za-z]+$/)
        .evaluateAll((nodes) =>
          nodes
            .filter((n) => n.getAttribute('aria-selected') === 'true')
            .map((n) => n.getAttribute('data-testid')),
        );
    // The visits are Dashboard at the start, then Timeline, Profile, Timeline. The second visit to
    // Timeline replaces its first in the history, leaving Dashboard, Profile, Timeline, so going
    // back gives Profile and then Dashboard.
    for (const tab of ['Timeline', 'Profile', 'Timeline'])
      await page.getByTestId(`tab-${tab}`).click();
    assert.deepEqual(await selected(), ['tab-Timeline']);
    await page.evaluate(() => window.__goBack());
    assert.deepEqual(await selected(), ['tab-Profile']);
    await page.evaluate(() => window.__goBack());
    assert.deepEqual(await selected(), ['tab-Dashboard']);
    await page.context().close();
  });

  it('the users header opens the QR scanner and the add-user form', async () => {
    const page = await signedIn(env.browser, env.server);
    await page.evaluate(() => window.__navigate('users', { occasionId: 7, ActivityTrackerId: 3 }));
    await page.getByTestId('users-header-qr').click();
    await page.getByRole('heading', { name: 'Qr Scan', exact: true }).waitFor();
    // Returns to the users screen, whose add button the next step needs.
    await page.evaluate(() => window.__goBack());
    await page.getByTestId('users-header-add').click();
    await page.getByRole('heading', { name: 'Add User', exact: true }).waitFor();
    await page.context().close();
  });
});

/**
 * The imports make this a module, so `Window` can be extended only inside `declare global`. It
 * gives the compiler the types and adds nothing at run time; e2e/startup.test.ts relies on it as
 * well.
 */
declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
    __goBack(): boolean;
  }
}
