/*
 * Opens each dialog of the app and checks that it alone can be reached, that Escape and the
 * browser's back button close it, and that the focus and address return to what they were. A table
 * describes how to reach each opener and where one more back leads, and a single test body runs
 * for every row. Dialogs that appear by themselves are tested from prepared storage, and the
 * checkout is followed through two dialogs in a row. The order of visits before a dialog opens
 * matters, because the later back steps walk through that same history.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import type { RunningServer } from './support';
import {
  DEMO_SESSION,
  newPhone,
  openApp,
  openSignedIn,
  ORGANISER_SESSION,
  settle,
  standInSuite,
  until,
} from './support';

declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
  }
}

/** The browser's back button, then the page's timers for a while. */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await settle(page, 300);
}

/**
 * Null means that the focus is on something without a test id, such as the body.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Whether the app's own page (everything but the open layers) is out of reach. */
const pageInert = (page: Page) =>
  page.locator('#root').evaluate((root) => (root instanceof HTMLElement ? root.inert : false));

const selected = (page: Page, tab: string) =>
  page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

async function tab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).click();
  await settle(page, 300);
}

async function route(page: Page, name: string, params?: object) {
  // evaluate() passes one argument only, so name and params travel as a pair, and "as const" keeps
  // their types apart.
  assert.equal(
    await page.evaluate(([n, p]) => window.__navigate(n, p), [name, params] as const),
    true,
  );
  await settle(page, 300);
}

/** A screen shows again, in reach: `testId` is on it and not inside anything hidden. */
async function inReach(page: Page, testId: string) {
  const element = page.getByTestId(testId).first();
  await element.waitFor();
  // closest() starts with the element itself, so one that is hidden or inert in its own right
  // fails too.
  assert.equal(
    await element.evaluate((e) => e.closest('[aria-hidden="true"], [inert]') === null),
    true,
    `${testId} is in reach`,
  );
}

/**
 * One row of the table. reach() leaves the layer closed and returns its opener, which needs a
 * data-testid, because the return of the focus is judged by that id.
 */
type LayerCase = {
  /** What the layer is called. */
  name: string;
  /** The demo user's unless told; null opens the app signed out. */
  session?: { token: string; userId: string } | null;
  /** Goes to the screen the layer opens over, from somewhere back should return to. */
  reach(page: Page): Promise<Locator>;
  /** Where a second back leads, once the layer is closed. */
  secondBack(page: Page): Promise<void>;
};

/**
 * Goes by way of Timeline so that the history holds a tab before Dashboard. A second back then has
 * somewhere to go within the app, which is why these rows expect Timeline.
 */
const onHome = async (page: Page) => {
  await tab(page, 'Timeline');
  await tab(page, 'Dashboard');
};
/**
 * Takes the tab's name now and the page later, so a row can hold the result as its secondBack. It
 * polls, as the selection may follow the history step with a delay.
 */
const backOnTab = (name: string) => async (page: Page) => {
  await until(page, async () => (await selected(page, name)) === 'true', `the ${name} tab`);
};
/**
 * Takes the test id of something on the pushed screen. It has to leave the document first, since
 * the tab beneath could count as selected while the screen still covers it.
 */
const backToTabs = (screen: string) => async (page: Page) => {
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await backOnTab('Dashboard')(page);
};

/**
 * Each name is matched exactly against the dialog's accessible name, so a changed title has to be
 * changed here too.
 */
const layers: LayerCase[] = [
  {
    name: 'Reel',
    // The comma runs the navigation first and then returns the locator; the other one-line rows do
    // the same.
    reach: async (page) => (await onHome(page), page.getByTestId('reel-thumbnail-0')),
    secondBack: backOnTab('Timeline'),
  },
  {
    name: 'Upload the reels from here !!!',
    reach: async (page) => (await onHome(page), page.getByTestId('reel-upload-open')),
    secondBack: backOnTab('Timeline'),
  },
  {
    name: 'All Comments',
    reach: async (page) => (await tab(page, 'Timeline'), page.getByTestId('post-comments-36')),
    secondBack: backOnTab('Dashboard'),
  },
  {
    name: 'Create a post',
    reach: async (page) => (await tab(page, 'Timeline'), page.getByTestId('timeline-create')),
    secondBack: backOnTab('Dashboard'),
  },
  {
    name: 'Pictures',
    reach: async (page) => (await tab(page, 'Timeline'), page.getByTestId('post-picture-35-0')),
    secondBack: backOnTab('Dashboard'),
  },
  {
    name: 'Delete Account',
    reach: async (page) => (await tab(page, 'Profile'), page.getByTestId('profile-delete-account')),
    secondBack: backOnTab('Dashboard'),
  },
  {
    name: 'QR code',
    reach: async (page) => {
      await tab(page, 'Profile');
      await page.getByTestId('profile-qr-picture').waitFor();
      return page.getByTestId('profile-qr');
    },
    secondBack: backOnTab('Dashboard'),
  },
  {
    name: 'Chef de partie',
    reach: async (page) => (await route(page, 'Jobs'), page.getByTestId('listing-card-1001')),
    secondBack: backToTabs('listing-card-1001'),
  },
  {
    name: 'Video',
    reach: async (page) => (await route(page, 'videolibrary'), page.getByTestId('video-tile-801')),
    secondBack: backToTabs('video-tile-801'),
  },
  {
    name: 'Gala Dinner',
    reach: async (page) => (await route(page, 'membership'), page.getByTestId('purchase-701')),
    secondBack: backToTabs('membership-screen'),
  },
  {
    name: 'Select Date',
    reach: async (page) => {
      await route(page, 'Hospitality', { occasionId: 7 });
      return page.getByTestId('hospitality-pick-date-401');
    },
    secondBack: backToTabs('hospitality-input-401'),
  },
  {
    name: 'Terms and Conditions',
    session: null,
    reach: async (page) => {
      // The first signed-out screen has to be up before the login screen is opened over it, as it
      // is the one the second back returns to.
      await page.getByTestId('enter').waitFor();
      await route(page, 'Unauthorized', { screen: 'EmployeeIdLogin' });
      return page.getByTestId('terms-link');
    },
    secondBack: async (page) => {
      await page.getByTestId('terms-link').waitFor({ state: 'detached' });
      await inReach(page, 'enter');
    },
  },
  {
    name: 'Add User Employee Id for Attendance',
    session: ORGANISER_SESSION,
    reach: async (page) => {
      await route(page, 'attandance', { occasionId: 7 });
      // A second screen opens here on top of the attendance screen. One back past the layer
      // therefore leads to the monitors, not to the tabs.
      await page.getByTestId('monitor-21').click();
      await page.getByTestId('screen-users').waitFor();
      return page.getByTestId('users-header-add');
    },
    secondBack: async (page) => {
      await page.getByTestId('screen-users').waitFor({ state: 'detached' });
      await inReach(page, 'monitor-21');
    },
  },
];

async function signedOut(browser: Browser, server: RunningServer) {
  const phone = await newPhone(browser);
  await openApp(phone.page, server);
  return phone;
}

describe('layers over a screen', () => {
  const env = standInSuite({ fresh: true });

  for (const layer of layers) {
    it(`"${layer.name}": named, alone in reach, closed by Escape and by back, focus returned`, async () => {
      // Compared with null strictly: a row without a session has undefined here and has to go on
      // to openSignedIn.
      const { context, page } =
        layer.session === null
          ? await signedOut(env.browser, env.server)
          : await openSignedIn(env.browser, env.server, { session: layer.session });
      const opener = await layer.reach(page);
      await opener.waitFor();
      await settle(page);
      const openerId = await opener.getAttribute('data-testid');
      const address = page.url();
      const dialog = page.getByRole('dialog', { name: layer.name, exact: true });
      // Used twice, once for each way of closing. Focus and Enter make the opener the focused
      // element at the moment the layer appears, so there is a definite place for the focus to
      // return to.
      const open = async () => {
        await opener.focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        await settle(page);
      };

      await open();
      // #root goes inert as a whole, so a layer has to be drawn outside it or it would be out of
      // reach as well.
      assert.equal(await pageInert(page), true, 'the page under the layer is out of reach');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      await until(page, async () => (await focusedTestId(page)) === openerId, 'the focus back');
      assert.equal(await pageInert(page), false);

      await open();
      await back(page);
      await dialog.waitFor({ state: 'hidden' });
      assert.equal(page.url(), address, 'back closed the layer, not the screen under it');
      await inReach(page, openerId ?? '');
      // This also tests the Escape above: had that close left a history entry behind, this back
      // would only use it up and secondBack would fail.
      await back(page);
      await layer.secondBack(page);
      await context.close();
    });
  }
});

/** The demo user with an account deletion under way: the dashboard raises its notice. */
async function askForDeletion(server: RunningServer) {
  // No content type is set by hand: fetch writes the multipart header itself, with the boundary
  // the server needs to split the form.
  const form = new FormData();
  form.append('user_deletion[reason]', 'other');
  const response = await fetch(`${server.url}//api/version/v3/account-deletions`, {
    method: 'POST',
    headers: { authorization: `Bearer ${DEMO_SESSION.token}` },
    body: form,
  });
  // Stops here if the server refuses, rather than later with a dialog that does not appear.
  assert.equal(response.status, 200);
}

describe('layers that open by themselves', () => {
  const env = standInSuite({ fresh: true });

  // The rows differ in popupShown: without it the announcement is expected, and with 'true' the
  // account deletion notice is. controls lists every test id that Tab may land on.
  const shown = [
    {
      name: 'Announcement',
      storage: { ...DEMO_SESSION },
      prepare: async () => undefined,
      controls: ['post-login-alert-close'],
    },
    {
      name: 'Account deletion',
      storage: { ...DEMO_SESSION, popupShown: 'true' },
      prepare: () => askForDeletion(env.server),
      controls: ['account-deletion-ok'],
    },
  ];

  for (const layer of shown) {
    // Two layers by two ways of closing make four tests, each with a new phone, so neither way
    // depends on what the other left behind.
    for (const closeBy of ['Escape', 'back'] as const) {
      it(`"${layer.name}": its one control is all a keyboard reaches; ${closeBy} closes it`, async () => {
        // Has to run before the app opens, so that the dashboard finds the deletion already under
        // way.
        await layer.prepare();
        const { context, page } = await newPhone(env.browser, { storage: layer.storage });
        await openApp(page, env.server);
        const dialog = page.getByRole('dialog', { name: layer.name, exact: true });
        await dialog.waitFor();
        await settle(page);
        assert.equal(await pageInert(page), true);
        const reached = new Set<string | null>();
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press('Tab');
          reached.add(await focusedTestId(page));
        }
        // Six presses that stay on one control leave one entry in the set. Any other control, or a
        // null when the focus slips out, would add a second and fail.
        assert.deepEqual([...reached], layer.controls);

        const address = page.url();
        if (closeBy === 'Escape') await page.keyboard.press('Escape');
        else await back(page);
        await dialog.waitFor({ state: 'hidden' });
        assert.equal(page.url(), address);
        await inReach(page, 'tile-livepolls');
        if (closeBy === 'back') {
          // The dashboard was the app's first page: a second back leaves the app.
          await page.goBack();
          // A new page stands at about:blank before the app is loaded, so that is the entry before
          // the app's first.
          assert.equal(page.url(), 'about:blank');
        }
        await context.close();
      });
    }
  }
});

describe('the checkout and its outcome', () => {
  const env = standInSuite({ fresh: true });

  it('back cancels the checkout; its outcome is a layer of its own, which back closes', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await route(page, 'membership');
    await page.getByLabel('Buy Memberships').click();
    const account = page.getByTestId('details-bankDetails-accountNumber');
    // Filling starts only when the bank field exists, which shows that the details step has
    // replaced the list.
    await until(page, async () => (await account.count()) > 0, 'the details form');
    await account.fill('123456789');
    await page.getByTestId('details-bankDetails-ifscCode').fill('KESL0001');
    await page.getByLabel('Save & Continue').click();
    await page.getByTestId('payment-step').waitFor();
    await settle(page);
    await page.getByTestId('choose-611').click();
    await page.getByLabel('Select quantity 1').click();
    // Taken after the choice and the quantity, just before the checkout opens, so it is the
    // address both layers have to give back.
    const address = page.url();

    await page.getByLabel('Proceed to checkout').click();
    const checkout = page.getByRole('dialog', { name: 'Test checkout', exact: true });
    await checkout.waitFor();
    await settle(page);
    assert.equal(await pageInert(page), true);
    await back(page);
    await checkout.waitFor({ state: 'hidden' });
    // Closing the checkout brings up this second dialog. The next back has to close it alone and
    // leave the payment step standing.
    const outcome = page.getByRole('dialog', { name: 'Payment cancelled', exact: true });
    await outcome.waitFor();
    await settle(page);
    await back(page);
    await outcome.waitFor({ state: 'hidden' });
    assert.equal(page.url(), address);
    await inReach(page, 'payment-step');
    // The total for the chosen item at quantity 1 is still shown, so the choice outlived both
    // layers.
    assert.equal(await page.getByTestId('payment-total').innerText(), 'Total: ₹2500.00');
    await context.close();
  });
});
