/*
 * Walks through the profile tab: its card and preloaded data, a new picture, an account deletion
 * and a change of user after log-out. Each case signs in on its own page and drives the interface,
 * then checks both the screen and the requests the server recorded. Recorded fields may hold just
 * a length for personal text, so the picture case also reads the stored user back. The last case
 * keeps the same page for both users, because it looks for data of the first that outlives the
 * log-out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { png } from '../server/tools/png';
import {
  DEMO_SESSION,
  openSignedIn,
  requestsTo,
  settle,
  standInSuite,
  storedUser,
  text,
  until,
} from './support';

/**
 * The server is started with this fixed code, and the second user's log-in types it in.
 */
const OTP = '2468';
/** Every system alert the page raises, accepted at once. */
function collectAlerts(page: Page): string[] {
  // The returned array stays live: the listener adds to it for as long as the page exists, so a
  // case can wait for its length to grow. It has to be set up before the action that raises an
  // alert.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

async function openProfile(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-card').waitFor();
  await settle(page);
}

describe('the profile', () => {
  const env = standInSuite({ standIn: { fixedOtp: OTP }, fresh: true });

  it('shows the card and prefetches the details and their form', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await openProfile(page);
    assert.equal(await text(page, 'profile-name'), 'Asha Rao');
    assert.equal(await text(page, 'profile-city'), 'City: Pune');
    assert.equal(await text(page, 'profile-branch'), 'Branch: West');
    assert.equal(await text(page, 'profile-company'), 'Company: Keslin');
    assert.match(await text(page, 'profile-app-version'), /^App Version: \d+\.\d+\.\d+$/);
    const qr = page.getByTestId('profile-qr-picture').locator('img');
    // An image element exists before its picture has loaded. A natural width above 0 shows that
    // the picture really arrived.
    await until(
      page,
      () => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
      'the QR picture',
    );
    // The edit form has not been opened at this point, so the recorded request shows that the
    // details are loaded ahead. The id is text in the query, while the authorised user is a
    // number.
    const info = await requestsTo(env.server, 'GET', '/v1/oc/7/fetch-occasion-user-info');
    assert.deepEqual(
      info.map((r) => [r.query.id, r.authorized]),
      [['42', 42]],
    );
    const form = await requestsTo(env.server, 'GET', '/v1/oc/7/fetch-occasion-assets-by-category');
    // The same address can serve other categories too, so it is enough that one request asked for
    // this one.
    assert.ok(form.some((r) => r.query.resource_category === 'profile_extras'));
    await context.close();
  });

  it('changes the profile picture and shows it on the card', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await openProfile(page);
    assert.equal(await text(page, 'profile-initial'), 'A');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('update-profile-screen').waitFor();
    assert.equal(await page.getByTestId('update-profile-name').inputValue(), 'Asha Rao');

    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('update-profile-picture').click();
    const input = (await chooser).element();
    assert.equal(await input.getAttribute('accept'), 'image/*');
    // The uploaded picture is 4 by 4 pixels, a size by which the card's picture is recognised
    // further down.
    await input.setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: png(4, 4, () => [30, 120, 200]),
    });
    await page.getByTestId('picked-avatar').waitFor();
    await page.getByTestId('update-profile-submit').click();
    await until(
      page,
      async () => (await page.getByTestId('snackbar').count()) > 0,
      'the update snackbar',
    );
    assert.equal(await text(page, 'snackbar'), 'Profile updated');

    const [sent] = await requestsTo(env.server, 'PUT', '/v1/app-users/42');
    // Each field is shown by its value if recorded, else by its file name, else by its size. The
    // order of the fields is compared too.
    assert.deepEqual(
      sent.fields.map((f) => [f.name, f.value ?? f.filename ?? f.size]),
      [
        ['user[avatar]', 'me.png'],
        // The record keeps the lengths of personal texts; the server holds what they were.
        ['user[first_name]', 4],
        ['user[last_name]', 3],
        ['user[designation]', 8],
        ['user[company]', 6],
        ['user[city]', 4],
      ],
    );
    // Lengths alone would not reveal a changed text of equal length, so the full values are read
    // from the server.
    const stored = await storedUser(env.server, DEMO_SESSION.token, DEMO_SESSION.userId);
    assert.deepEqual(
      [stored.name, stored.designation, stored.company, stored.city],
      ['Asha Rao', 'Engineer', 'Keslin', 'Pune'],
    );

    await page.evaluate(() => (window as unknown as { __goBack(): boolean }).__goBack());
    const avatar = page.getByTestId('profile-avatar').locator('img');
    // The width of 4 tells the uploaded picture from any other. The count comes first because
    // evaluate would wait for an image that is not there yet.
    await until(
      page,
      async () =>
        (await avatar.count()) > 0 &&
        (await avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth === 4)),
      'the new picture on the card',
    );
    assert.match((await avatar.getAttribute('src')) ?? '', /\/media\/uploads\/[\w-]+\.png$/);
    // Several header cards can be in the page at once. The set reduces them to their distinct
    // names, so a single stale one would fail this.
    assert.deepEqual(
      [...new Set(await page.getByTestId('header-card-name').allInnerTexts())],
      ['Asha'],
    );
    await context.close();
  });

  it('requests the account deletion once; a second request is refused', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    const alerts = collectAlerts(page);
    await openProfile(page);
    await page.getByTestId('profile-delete-account').click();
    await page.getByTestId('custom-dropdown-button').click();
    await page.getByText('something else', { exact: true }).click();
    // Choosing this entry is not enough: the button stays disabled while the reason has no text.
    assert.equal(await page.getByTestId('deletion-delete').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('deletion-reason-input').fill('Leaving the firm');
    await page.getByTestId('deletion-delete').click();
    await until(page, async () => alerts.length > 0, 'the deletion alert');
    assert.deepEqual(alerts, ['Your account deletion request has been received']);
    await until(
      page,
      async () => (await page.getByTestId('deletion-sheet').count()) === 0,
      'the sheet to close',
    );

    // The chosen entry travels as a code with an underscore, and the typed reason in a field of
    // its own.
    const [sent] = await requestsTo(env.server, 'POST', '/v3/account-deletions');
    assert.deepEqual(
      sent.fields.map((f) => [f.name, f.value ?? f.size]),
      [
        ['user_deletion[reason]', 'something_else'],
        // A reason in the user's own words is kept by its length.
        ['user_deletion[something_else_reason]', 'Leaving the firm'.length],
      ],
    );
    // The record is loaded again and carries the pending deletion.
    await until(
      page,
      async () => (await requestsTo(env.server, 'GET', '/v1/app-users/42')).length >= 2,
      'the record to load again',
    );
    await page.getByTestId('profile-card').waitFor();
    await settle(page);
    // The dashboard raises its notice of the pending deletion over every tab.
    await page.getByTestId('account-deletion-ok').click();
    await settle(page);
    // The same button now raises an alert and opens no sheet, as the user's record already carries
    // the pending deletion.
    await page.getByTestId('profile-delete-account').click();
    await until(page, async () => alerts.length > 1, 'the refusal');
    assert.equal(alerts[1], 'Account deletion already scheduled.');
    assert.equal(await page.getByTestId('deletion-sheet').count(), 0);
    // Still one request: the refusal was given without asking the server for a second deletion.
    assert.equal((await requestsTo(env.server, 'POST', '/v3/account-deletions')).length, 1);
    await context.close();
  });

  it('logs out, and the next user on the same page sees nothing of the first', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    // Visits the notifications first, so that more of the first user's data has been loaded before
    // the log-out.
    await page.getByTestId('tab-Notification').click();
    await page.getByTestId('notifications-list').waitFor();
    await openProfile(page);
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('enter').waitFor();
    // The spread copies the entries into a plain object, which can be passed out of the page.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    for (const key of ['token', 'userId', 'popupShown']) assert.equal(key in stored, false, key);

    // The page is not reloaded between the users, so anything still held in memory would show up
    // in the checks below.
    await page.getByTestId('enter').click();
    await page.getByTestId('phone-or-email').fill('9876501234');
    await page.getByTestId('cheers').click();
    await page.getByTestId('otp').fill(OTP);
    await page.getByTestId('verify-otp').click();
    await page.getByTestId('route-Authorized').waitFor();
    await settle(page);
    // Log-out cleared the device, so the once-only picture greets the new user.
    await page.getByTestId('post-login-alert-close').click();
    await settle(page);

    const firstUser = /Asha|asha\.rao@keslin\.example/;
    for (const tab of ['Dashboard', 'Agenda', 'Notification', 'Profile']) {
      await page.getByTestId(`tab-${tab}`).click();
      await settle(page);
      const names = await page.getByTestId('header-card-name').allInnerTexts();
      // The loop repeats the check after each tab, and the tab's name in the message tells where
      // an old name appeared.
      assert.deepEqual([...new Set(names)], ['Ravi'], tab);
      // Every tab visited so far stays mounted: the page's text covers them all.
      const shown = await page.locator('body').innerText();
      assert.doesNotMatch(shown, firstUser, tab);
    }
    assert.equal(await text(page, 'profile-name'), 'Ravi Menon');
    // The timeline is shared by all users (the first user's own posts included): its header
    // greets the new user.
    await page.getByTestId('tab-Timeline').click();
    await page.getByTestId('timeline-screen').waitFor();
    await settle(page);
    // The search is limited to the timeline because the other tabs stay mounted with header cards
    // of their own.
    assert.equal(
      await page.getByTestId('timeline-screen').getByTestId('header-card-name').innerText(),
      'Ravi',
    );
    // Local storage holds text, so the new user's id is compared as a string.
    const stillStored = await page.evaluate(() => window.localStorage.getItem('userId'));
    assert.equal(stillStored, '7001');
    await context.close();
  });
});
