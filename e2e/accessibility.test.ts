/*
 * Drives a browser through three phones in turn (signed out, signed in, organiser) and audits the
 * page at each stop. A stop is reached by a tap or by `go`, which calls the navigation hook on
 * window; `check` then lets the page settle, notes the state's name and adds what `audit` finds to
 * one shared list. At the end the failing findings are compared with KNOWN in both directions, so
 * a new finding fails and so does an entry that has gone stale. Order matters: most stops start
 * from the screen the one before left open.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type * as Axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from './support';
import {
  DEMO_SESSION,
  launchBrowser,
  newPhone,
  openApp,
  openSignedIn,
  ORGANISER_SESSION,
  settle,
  startServer,
  until,
} from './support';

// Every screen state the browser tests reach, audited by axe-core for WCAG 2.1 A and AA and its
// best practices. A critical or serious finding fails, unless it is one of the few listed in
// KNOWN below, each with its reason.

const OTP = '2468';
/**
 * Read once when the module loads, then evaluated in each page that lacks it.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * Typed to admit undefined so that `includes` takes a finding's impact as it is; a finding without
 * an impact does not fail the test.
 */
const FAILING: ReadonlyArray<string | undefined> = ['critical', 'serious'];

/**
 * Plain data only, since findings are built inside the page and serialised on their way back to
 * node.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string | undefined;
  /** The test id of the element or of the nearest element around it that has one. */
  testId: string | null;
  /**
   * In lower case, or empty when the element could not be looked up.
   */
  tag: string;
  /** Text and ground colours, for contrast findings. */
  colours: [string, string] | null;
  /**
   * The element's markup as axe gives it, cut to 200 characters to keep a failure message
   * readable.
   */
  html: string;
}

/**
 * One accepted finding. Rule and test id must both match; `tag` and `colours` narrow the entry
 * when given and are ignored when left out.
 */
interface Known {
  rule: string;
  /** null: an element with no test id around it (a modal's frame, drawn outside the app). */
  testId: string | RegExp | null;
  tag?: string;
  /**
   * Text colour first, then ground, written just as axe reports them: they are compared as
   * strings, so '#FFF' would not match '#ffffff'.
   */
  colours?: [string, string];
  /**
   * Need not be found in every run: the quiz shows five questions picked at random, and an open
   * fault goes once it is mended (its entry then goes too).
   */
  sometimes?: true;
  /**
   * Printed when the entry no longer matches anything, so it should say enough to find the
   * element.
   */
  reason: string;
}

// The app's own colours that fall short of 4.5:1. They are the design's, kept as drawn.
const DESIGN_COLOURS: Known[] = [
  {
    rule: 'color-contrast',
    testId: /^tab-(Dashboard|Agenda|Timeline|Notification|Profile)$/,
    colours: ['#286324', '#71d337'],
    reason: 'tab labels: dark green on the selected tab’s light green',
  },
  {
    rule: 'color-contrast',
    testId: 'unseen-badge-text',
    colours: ['#ffffff', '#ff0000'],
    reason: 'the unseen badge: white on red',
  },
  {
    rule: 'color-contrast',
    testId: 'route-Authorized',
    tag: 'h1',
    colours: ['#ffffff', '#71d337'],
    reason: 'header titles: white on the header’s light green',
  },
  {
    rule: 'color-contrast',
    testId: /^signin-(login|otp)$/,
    colours: ['#ffffff', '#009636'],
    reason: 'sign-in texts: white on the sign-in green',
  },
  {
    rule: 'color-contrast',
    testId: 'snackbar',
    colours: ['#ffffff', '#4cbb17'],
    reason: 'the success band: white on its green',
  },
  {
    rule: 'color-contrast',
    testId: /^notification-(link|email|phone)$/,
    colours: ['#ff0000', '#327a52'],
    reason: 'links in a notification: red on the row’s green',
  },
  {
    rule: 'color-contrast',
    testId: /^poll-stay-tuned-\d+$/,
    colours: ['#ff0000', '#ffffff'],
    reason: 'a closed poll’s stay-tuned line: red on white',
  },
  {
    rule: 'color-contrast',
    testId: /^kbc-stay-tuned-\d+$/,
    colours: ['#ff0000', '#ffffff'],
    sometimes: true,
    reason: 'a closed question’s stay-tuned line: red on white',
  },
];

// Names that differ from what the control shows, on purpose.
const CHOSEN_NAMES: Known[] = [
  {
    rule: 'label-content-name-mismatch',
    testId: 'tab-Notification',
    reason:
      'named "Notification, 99+ unseen", label first; axe reads the badge drawn before the label as its start',
  },
  {
    rule: 'label-content-name-mismatch',
    testId: /^choose-\d+$/,
    reason:
      'the quantity chooser keeps its label "Select quantity" over "Quantity: n"; its hint names the ticket',
  },
];

const KNOWN: Known[] = [...DESIGN_COLOURS, ...CHOSEN_NAMES];

/**
 * A null test id is no wildcard: it matches only findings that have no test id either. A contrast
 * finding at tab-Agenda with #286324 on #71d337 is known, but the same tab with any other pair is
 * not, so a changed colour shows up as a new fault. The patterns carry no `g` flag, which would
 * make `test` remember its position between calls.
 */
const matches = (known: Known, f: Finding) =>
  known.rule === f.rule &&
  (known.testId === null || typeof known.testId === 'string'
    ? known.testId === f.testId
    : f.testId !== null && known.testId.test(f.testId)) &&
  (known.tag === undefined || known.tag === f.tag) &&
  (known.colours === undefined ||
    (f.colours !== null && known.colours[0] === f.colours[0] && known.colours[1] === f.colours[1]));

/**
 * Types only. The two navigation functions have to be put on window by the app's page, and `axe`
 * is there once `audit` has evaluated its source.
 */
declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
    __goBack(): boolean;
    axe: typeof Axe;
  }
}

/** Runs axe on the page as it stands; axe's own timers run on the page's fake clock. */
async function audit(page: Page, state: string): Promise<Finding[]> {
  // The library stays in the page between stops, so it is evaluated again only in a new or
  // reloaded page.
  if ((await page.evaluate(() => typeof window.axe)) === 'undefined') {
    // Evaluated, not added as a script tag: the page's policy runs no inline script.
    await page.evaluate(AXE_SOURCE);
  }
  // Deliberately not awaited here: the clock has to be moved on while axe runs, which the loop
  // below does.
  const running = page.evaluate(async (tags) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    // One finding for each element, so a rule broken in three places gives three, and each needs a
    // KNOWN entry that fits it.
    return result.violations.flatMap((rule) =>
      rule.nodes.map((node) => {
        // The last part of the target is the innermost selector. It can be an array, for an
        // element in a shadow tree; then no element is looked up, and the finding has a null test
        // id and an empty tag.
        const last = node.target[node.target.length - 1];
        const element = typeof last === 'string' ? document.querySelector(last) : null;
        // What a check leaves here differs by rule. Contrast checks leave the two colours; the
        // tests below let anything of another shape, or nothing at all, end as null.
        const data: unknown = node.any[0]?.data;
        const colours =
          data !== null &&
          typeof data === 'object' &&
          'fgColor' in data &&
          'bgColor' in data &&
          typeof data.fgColor === 'string' &&
          typeof data.bgColor === 'string'
            ? ([data.fgColor, data.bgColor] as [string, string])
            : null;
        // `closest` starts at the element itself, so its own test id wins over one around it. The
        // impact is the element's own where axe gives one, else the rule's.
        return {
          rule: rule.id,
          impact: node.impact ?? rule.impact ?? undefined,
          testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          tag: element?.tagName.toLowerCase() ?? '',
          colours,
          html: node.html.slice(0, 200),
        };
      }),
    );
  }, TAGS);
  let done = false;
  void running.finally(() => {
    done = true;
  });
  // Moves the page's clock on by a millisecond at a time, so the timers axe waits for come due. A
  // failed step is ignored and tried again; the loop ends when axe's run does.
  while (!done) await page.clock.runFor(1).catch(() => undefined);
  // Each finding gets the name of its state here, as the code in the page does not know it.
  return (await running).map((finding) => ({ state, ...finding }));
}

/** Lets the page's timers and its sheets' CSS fades run out, so colours are the settled ones. */
async function settled(page: Page) {
  // Timers come first, because one of them may start a fade that the next step then waits for.
  await settle(page, 600);
  // An animation that repeats for ever has an infinite end time and would never finish, so it is
  // left out of the wait, as is one with no effect, whose end time comes out as NaN.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished),
    ),
  );
}

/**
 * Waits until the element has left the DOM, not just the view; a sheet still closing would
 * otherwise be audited as part of the next state.
 */
const gone = (page: Page, testId: string) =>
  until(page, async () => (await page.getByTestId(testId).count()) === 0, `${testId} to close`);

/**
 * Opens a screen by its route name instead of by tapping through menus. The assertion names the
 * route that did not open, which says more than the timeout that would follow.
 */
async function go(page: Page, name: string, waitFor: string, params?: object) {
  const opened = await page.evaluate(([n, p]) => window.__navigate(n, p), [name, params] as const);
  assert.equal(opened, true, name);
  // `first` because the same test id may be in the page more than once, and Playwright refuses to
  // wait on a locator that matches several elements.
  await page.getByTestId(waitFor).first().waitFor();
}

/**
 * Goes back one step and does not check that there was one. A sheet can count as a step of its
 * own, so callers must know how many are open.
 */
async function back(page: Page) {
  await page.evaluate(() => window.__goBack());
  await settle(page);
}

/**
 * Gives, for example, "tab Agenda: serious color-contrast at tab-Agenda <div> #286324 on #71d337",
 * with the markup on a second line.
 */
function describeFinding(f: Finding): string {
  const colours = f.colours ? ` ${f.colours[0]} on ${f.colours[1]}` : '';
  return `${f.state}: ${f.impact} ${f.rule} at ${f.testId ?? '(no test id)'} <${f.tag}>${colours}\n    ${f.html}`;
}

/** Findings by impact for each state, for reading the figures (A11Y_REPORT=1). */
function report(findings: Finding[], states: string[]) {
  // Each audited state gets its row up front, so one without findings still shows in the table and
  // the count below always finds a row to add to.
  const rows: Record<string, Record<string, number>> = {};
  for (const state of states) rows[state] = {};
  for (const f of findings) {
    const row = rows[f.state];
    row[f.impact ?? 'none'] = (row[f.impact ?? 'none'] ?? 0) + 1;
  }
  console.table(rows, ['critical', 'serious', 'moderate', 'minor']);
}

describe('accessibility of every screen', () => {
  let server: RunningServer;
  let browser: Browser;
  before(async () => {
    server = await startServer({ fixedOtp: OTP });
    // A camera for the QR scanner: a fake one that plays a test pattern.
    browser = await launchBrowser(['--use-fake-device-for-media-stream']);
  });
  after(async () => {
    // The optional calls cover a `before` that failed half-way, when one or both were never set.
    await browser?.close();
    await server?.close();
  });

  // One long test instead of many, because the closing comparison needs the findings of all states
  // together: a KNOWN entry can only be called stale once every screen has been seen.
  it('axe finds no critical or serious fault beyond the known ones', async () => {
    const findings: Finding[] = [];
    const states: string[] = [];
    // The name is noted before the audit and apart from its findings, so a state without any is
    // still reported.
    const check = async (page: Page, state: string) => {
      await settled(page);
      states.push(state);
      findings.push(...(await audit(page, state)));
    };

    // A block of its own, so that the signed-out phone's `context` and `page` do not clash with
    // the signed-in ones declared below.
    {
      const { context, page } = await newPhone(browser);
      await openApp(page, server);
      await page.getByTestId('enter').waitFor();
      await check(page, 'welcome');
      await page.getByTestId('enter').click();
      await page.getByTestId('phone-or-email').waitFor();
      await check(page, 'login');
      await page.getByTestId('phone-or-email').fill('new.joiner@keslin.example');
      await page.getByTestId('cheers').click();
      await page.getByText('Wait, we need OTP!!').waitFor();
      await check(page, 'otp (new user)');
      await page.getByTestId('signup-tags-button').click();
      await page.getByLabel('Sales', { exact: true }).waitFor();
      await check(page, 'otp tags');
      // Closes the tags before moving on, so they do not lie over the next screen.
      await page.keyboard.press('Escape');
      // The outer route is the signed-out navigator; `screen` picks the one to show inside it.
      await go(page, 'Unauthorized', 'employee-id', { screen: 'EmployeeIdLogin' });
      await check(page, 'employee-id login');
      await context.close();
    }

    const alerts: string[] = [];
    const { context, page } = await newPhone(browser, { storage: DEMO_SESSION });
    // Once a page has a dialog listener, Playwright leaves dialogs to it, and the page stays
    // blocked until one is accepted or dismissed.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openApp(page, server);
    // This alert opens over the first screen, so it is audited and closed before anything beneath
    // it is tapped.
    await page.getByTestId('post-login-alert').waitFor();
    await check(page, 'post-login alert');
    await page.getByTestId('post-login-alert-close').click();
    await gone(page, 'post-login-alert');
    // Two separate parts of the dashboard; waiting for both keeps the audit from running on a
    // half-filled screen.
    await page.getByTestId('reel-thumbnail-0').waitFor();
    await page.getByTestId('pinned-notification-message').waitFor();
    await check(page, 'tab Dashboard');
    await page.getByTestId('reel-thumbnail-1').click();
    await page.getByTestId('reel-video').waitFor();
    await check(page, 'reel player');
    await page.getByTestId('reel-player-close').click();
    await gone(page, 'reel-player');
    await page.getByTestId('reel-upload-open').click();
    await page.getByTestId('upload-media').waitFor();
    await check(page, 'reel upload sheet');
    await page.getByTestId('bottom-model-close').click();
    await gone(page, 'upload-media');

    await page.getByTestId('tab-Agenda').click();
    await page.getByTestId('agenda-day-DAY 3').waitFor();
    await check(page, 'tab Agenda');

    await page.getByTestId('tab-Timeline').click();
    await page.getByTestId('post-card-36').waitFor();
    await check(page, 'tab Timeline');
    await page.getByTestId('timeline-create').click();
    await page.getByTestId('post-composer').waitFor();
    await check(page, 'post composer');
    await page.getByTestId('bottom-model-close').click();
    await gone(page, 'post-composer');
    await page.getByTestId('post-comments-36').click();
    await page.getByTestId('comments-list').waitFor();
    await check(page, 'comments sheet');
    await page.getByTestId('bottom-model-close').click();
    await gone(page, 'comments-list');
    // Post 35 has both things the next stops need: a menu with a delete entry and a picture to
    // open. The entry is shown but not tapped, so the post is still there for the picture viewer.
    await page.getByTestId('post-menu-35').click();
    await page.getByTestId('post-delete-35').waitFor();
    await check(page, 'post menu');
    // Escape closes the menu; `settle` then lets it go before the picture is tapped.
    await page.keyboard.press('Escape');
    await settle(page);
    await page.getByTestId('post-picture-35-0').click();
    await page.getByTestId('image-gallery').waitFor();
    await check(page, 'picture viewer');
    await page.getByTestId('image-gallery-close').click();
    await gone(page, 'image-gallery');

    await page.getByTestId('tab-Notification').click();
    await page.getByTestId('notifications-list').waitFor();
    await check(page, 'tab Notification');

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-card').waitFor();
    await check(page, 'tab Profile');
    await page.getByTestId('profile-qr').click();
    await check(page, 'profile QR');
    await page.keyboard.press('Escape');
    await settle(page);
    await page.getByTestId('profile-delete-account').click();
    await page.getByTestId('deletion-sheet').waitFor();
    await check(page, 'deletion sheet');
    await page.getByTestId('custom-dropdown-button').click();
    await check(page, 'deletion reasons');
    // Picks a reason to audit the filled sheet, then leaves by its close button without
    // confirming, as the stops below still need this account.
    await page.getByText('something else', { exact: true }).click();
    await check(page, 'deletion reason chosen');
    await page.getByTestId('bottom-model-close').click();
    await gone(page, 'deletion-sheet');

    // From here on screens are opened over the tabs, and each visit ends with `back`, so the next
    // one starts from the same place.
    await go(page, 'notify', 'notifications-list');
    await check(page, 'notify');
    await back(page);
    await go(page, 'livepolls', 'poll-card-1', { occasionId: 7 });
    await check(page, 'livepolls');
    await back(page);
    await go(page, 'kbc', 'kbc-screen', { occasionId: 7 });
    await check(page, 'kbc');
    await back(page);
    await go(page, 'updateprofile', 'update-profile-screen');
    await check(page, 'updateprofile');
    await back(page);
    await go(page, 'updatePersonalBankDetails', 'details-bankDetails-accountNumber', {
      occasionId: 7,
      userId: 42,
    });
    await check(page, 'updatePersonalBankDetails');
    await back(page);
    await go(page, 'discussion', 'discussion-input');
    // The half-typed name after the @ brings up the list of people to mention; the message is
    // never sent.
    await page.getByTestId('discussion-input').fill('Hello @Pri');
    await page.getByTestId('mention-option-501').waitFor();
    await check(page, 'discussion');
    await back(page);
    // Screens that need no more than opening. Each pair is a route and a test id to wait for
    // there; helpdesk and helpline wait for the same one.
    for (const [route, screenId] of [
      ['helpdesk', 'helpdesk-group-Other'],
      ['helpline', 'helpdesk-group-Other'],
      ['resources', 'resources-view'],
      ['dodont', 'screen-DoDont'],
      ['about', 'screen-AboutUs'],
      ['venue', 'venue-list'],
      ['faqs', 'faq-3'],
      ['Events', 'screen-Events'],
      ['brochure', 'screen-Brochure'],
    ]) {
      await go(page, route, screenId);
      await check(page, route);
      await back(page);
    }
    await go(page, 'generalinfo', 'picture-2');
    await check(page, 'generalinfo');
    await page.getByTestId('picture-2').click();
    await page.getByTestId('image-gallery').waitFor();
    await check(page, 'generalinfo viewer');
    await page.getByTestId('image-gallery-close').click();
    await gone(page, 'image-gallery');
    await back(page);

    await go(page, 'Jobs', 'listing-card-1001');
    await check(page, 'Jobs');
    await page.getByTestId('listing-card-1001').click();
    await page.getByTestId('job-detail').waitFor();
    await check(page, 'job sheet');
    // Looked up inside the sheet, so a picture with the same test id elsewhere in the page cannot
    // be tapped by mistake.
    await page.getByTestId('job-detail').getByTestId('file-picture-0').click();
    await page.getByTestId('image-gallery').waitFor();
    await check(page, 'job picture viewer');
    await page.getByTestId('image-gallery-close').click();
    await gone(page, 'image-gallery');
    // Two steps back: the first closes the job's sheet, the second leaves the list.
    await back(page);
    await back(page);
    for (const [route, sheet] of [
      ['Courses', 'course-detail'],
      ['BarAcademies', 'bar-academy-detail'],
      ['BarLicense', 'bar-license-detail'],
      ['cocktailshop', 'shop-detail'],
    ]) {
      // The test id follows the route's name except for one: Courses gives screen-Courses, while
      // cocktailshop gives screen-CocktailShop.
      await go(page, route, `screen-${route === 'cocktailshop' ? 'CocktailShop' : route}`);
      // The screen's frame can be there before its data, so the first card is awaited too.
      // Whichever card comes first is opened, which keeps this free of listing ids.
      await page.locator('[data-testid^="listing-card-"]').first().waitFor();
      await check(page, route);
      await page.locator('[data-testid^="listing-card-"]').first().click();
      await page.getByTestId(sheet).waitFor();
      await check(page, `${route} sheet`);
      await back(page);
      await back(page);
    }
    await go(page, 'cocktailrecipy', 'recipe-card-1014');
    await check(page, 'cocktailrecipy');
    await page.getByTestId('recipe-card-1014').click();
    await page.getByTestId('recipe-detail').waitFor();
    await check(page, 'recipe sheet');
    await back(page);
    await back(page);
    await go(page, 'videolibrary', 'video-tile-801');
    await check(page, 'videolibrary');
    await page.getByTestId('video-tile-801').click();
    await page.getByTestId('video-player-modal').waitFor();
    await check(page, 'video player');
    // The player has a close button, so a single `back` afterwards is enough to leave the library.
    await page.getByRole('button', { name: 'Close video' }).click();
    await gone(page, 'video-player-modal');
    await back(page);

    await go(page, 'Hospitality', 'hospitality-input-408', { occasionId: 7 });
    await check(page, 'Hospitality');
    await page.getByTestId('hospitality-pick-date-404').click();
    await page.getByTestId('date-time-picker-input').waitFor();
    await check(page, 'date picker');
    // Cancelled, so no date is picked on the form.
    await page.getByTestId('date-time-picker-cancel').click();
    await gone(page, 'date-time-picker');
    await back(page);

    // The purchase runs as one chain: details, tickets, quantity, checkout. Each step appears only
    // after the one before is completed, so a stop cannot be moved or dropped on its own.
    await go(page, 'membership', 'membership-screen', { occasionId: 7, userId: 42 });
    await check(page, 'membership');
    await page.getByLabel('Buy Memberships').click();
    await page.getByTestId('user-info-step').waitFor();
    await page.getByTestId('details-bankDetails-accountNumber').waitFor();
    await check(page, 'membership details');
    // Both bank fields are filled before saving, which leads on to the payment step.
    await page.getByTestId('details-bankDetails-accountNumber').fill('123456789');
    await page.getByTestId('details-bankDetails-ifscCode').fill('KESL0001');
    await page.getByLabel('Save & Continue').click();
    await page.getByTestId('payment-step').waitFor();
    await check(page, 'membership tickets');
    await page.getByTestId('choose-611').click();
    await check(page, 'quantity list');
    await page.getByLabel('Select quantity 1').click();
    await check(page, 'quantity chosen');
    await page.getByLabel('Proceed to checkout').click();
    await page.getByTestId('test-checkout').waitFor();
    await check(page, 'test checkout');
    // Backing out of the checkout brings up the purchase alert, which is the next state to audit.
    await page.getByTestId('test-checkout-cancel').click();
    await page.getByTestId('purchase-alert').waitFor();
    await check(page, 'purchase alert');
    await page.getByTestId('purchase-alert-ok').click();
    await page.getByLabel('View Memberships').click();
    await settle(page);
    await check(page, 'view memberships');
    await context.close();

    // The organiser's attendance screens.
    {
      // A second phone, because these screens are opened with the organiser's session. The camera
      // is granted in advance, so the scanner opens on the fake device set at launch without
      // asking.
      const { context, page } = await openSignedIn(browser, server, {
        session: ORGANISER_SESSION,
        permissions: ['camera'],
        waitFor: 'tab-Dashboard',
      });
      await go(page, 'attandance', 'monitor-21', { occasionId: 7 });
      await check(page, 'attandance');
      await page.getByTestId('monitor-21').click();
      await page.getByTestId('screen-users').waitFor();
      // The list's frame is there before its people; the total of 12 in the filter's label shows
      // they have arrived.
      await until(page, async () => (await page.getByText('All: 12').count()) > 0, 'attendees');
      await check(page, 'users');
      await page.getByTestId('filter-present').click();
      await check(page, 'users present');
      await page.getByTestId('users-header-add').click();
      await page.getByTestId('screen-AddUserAttendance').waitFor();
      await check(page, 'AddUserAttendance');
      // Returns to the attendee list, whose header holds the scanner button tapped next.
      await back(page);
      await page.getByTestId('users-header-qr').click();
      await page.getByTestId('screen-QrScanner').first().waitFor();
      await check(page, 'QrScanner');
      await context.close();
    }
    // Printed before the assertions, so the figures are there even when the test fails.
    if (process.env.A11Y_REPORT) report(findings, states);
    // Moderate and minor findings drop out here; they appear only in the printed table.
    const failing = findings.filter((f) => FAILING.includes(f.impact));
    const unexpected = failing.filter((f) => !KNOWN.some((known) => matches(known, f)));
    // Compared as text against an empty list, so a failure prints each unexpected finding in full,
    // not just their number.
    assert.deepEqual(unexpected.map(describeFinding), [], 'critical or serious findings');
    // The list stays exact: an entry nothing matches any more goes.
    const unseen = KNOWN.filter((k) => !k.sometimes && !failing.some((f) => matches(k, f)));
    // Reached only when nothing unexpected was found. Entries marked `sometimes` are spared, since
    // a run may rightly not show them.
    assert.deepEqual(
      unseen.map((k) => `${k.rule} at ${String(k.testId)}: ${k.reason}`),
      [],
      'known findings no longer found',
    );
  });
});
