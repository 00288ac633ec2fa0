/*
 * Opens the signed-in app in a browser through Playwright and judges what is drawn: element boxes,
 * computed styles and shown text. Each test gets its own context from the suite's browser and
 * server, goes to a screen by a tab or the page's __navigate hook, waits for a marker element,
 * measures, and closes the context. Boxes are read once, without retrying, so the tests let the
 * page settle before they measure. Two tests replace the page's fetch through an init script, so
 * that the profile screens meet a record with awkward values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openSignedIn, ORGANISER_SESSION, settle, standInSuite } from './support';

// Where things land on a phone screen (390 x 844): nothing covered, cut or broken.

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([to, with_]) =>
      (window as unknown as { __navigate(n: string, p?: object): boolean }).__navigate(
        to as string,
        with_ as object | undefined,
      ),
    [name, params] as const,
  );

/**
 * Adds the far edges to Playwright's box, so callers can compare edges directly: y 100 and height
 * 40 give bottom 140. Playwright returns null for an element that is not visible, and the
 * assertion turns that into a named failure.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on the screen');
  return { ...box, bottom: box.y + box.height, right: box.x + box.width };
}

/** The demo user's record with a long address and neither company nor city. */
const SPARSE_RECORD = `
  const realFetch = window.fetch;
  window.fetch = async (...args) => {
    const response = await realFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!/\\/app-users\\/42(\\?|$)/.test(url)) return response;
    const body = await response.json();
    Object.assign(body.data, {
      email: 'asha.rao.hospitality-desk@keslinfestival.example',
      company: '',
      city: '',
    });
    return new Response(JSON.stringify(body), { status: response.status, headers: response.headers });
  };`;

describe('layout on a phone screen', () => {
  const env = standInSuite({ fresh: true });

  it('the dashboard shows both rows of tiles whole above the tab bar before any scrolling', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server, { waitFor: 'tile-kbc' });
    // The notice shares the screen with the tiles, so it has to be there before the tiles'
    // positions mean anything.
    await page.getByTestId('pinned-notification').waitFor();
    await settle(page);
    // The top of one tab stands for the top of the whole bar. A tile may end exactly on that edge
    // but not below it.
    const tabBar = await boxOf(page.getByTestId('tab-Dashboard'));
    for (const tile of ['tile-hospitality', 'tile-livepolls', 'tile-gallery', 'tile-kbc']) {
      assert.ok((await boxOf(page.getByTestId(tile))).bottom <= tabBar.y, `${tile} is covered`);
    }
    await context.close();
  });

  it('the profile card keeps a long address on one line of its column; the deletion sheet shows every reason whole', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server, {
      initScript: SPARSE_RECORD,
    });
    await page.getByTestId('tab-Profile').click();
    const email = page.getByTestId('profile-email');
    await email.waitFor();
    await settle(page);
    assert.equal(await email.innerText(), 'asha.rao.hospitality-desk@keslinfestival.example');
    const line = await boxOf(email);
    // The mobile number takes one line, so an equal height shows that the address has not wrapped;
    // a second line would make its box taller.
    assert.equal(line.height, (await boxOf(page.getByTestId('profile-mobile'))).height);
    // The address has to end at or before the left edge of the QR code, which bounds its column.
    assert.ok(line.right <= (await boxOf(page.getByTestId('profile-qr'))).x);

    await page.getByTestId('profile-delete-account').click();
    await page.getByTestId('custom-dropdown-button').click();
    await settle(page);
    const list = await boxOf(page.getByTestId('custom-dropdown-list'));
    const reasons = page.getByTestId(/^custom-dropdown-option-/);
    // Fixing the count first keeps the loop below from passing on an empty or shortened list.
    assert.equal(await reasons.count(), 6);
    for (const reason of await reasons.all()) {
      const row = await boxOf(reason);
      // A row counts as whole only if both its edges lie inside the list's box; a row half
      // scrolled out at the bottom has a larger bottom than the list.
      assert.ok(row.y >= list.y && row.bottom <= list.bottom, `${await reason.innerText()} is cut`);
    }
    await context.close();
  });

  it('the profile update draws the hint of an empty read-only field plainly, unlike a value', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server, {
      initScript: SPARSE_RECORD,
    });
    await navigate(page, 'updateprofile');
    const name = page.getByTestId('update-profile-name');
    await name.waitFor();
    await settle(page);
    // Returns the field's value with its computed weight and slant. An empty value proves that
    // whatever text the field displays is its hint, not data.
    const look = (testId: string) =>
      page.getByTestId(testId).evaluate((field) => {
        const style = getComputedStyle(field);
        return [(field as HTMLInputElement).value, style.fontWeight, style.fontStyle];
      });
    // The filled name is the yardstick: a value is drawn at weight 800 and upright, while the two
    // empty fields below must give 400 and italic.
    assert.deepEqual(await look('update-profile-name'), ['Asha Rao', '800', 'normal']);
    assert.deepEqual(await look('update-profile-company'), ['', '400', 'italic']);
    assert.deepEqual(await look('update-profile-city'), ['', '400', 'italic']);
    await context.close();
  });

  it('the add-attendee sheet shows its message under "Add User", covering neither it nor the field', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server, {
      session: ORGANISER_SESSION,
    });
    // This screen gets its ids nested under route.params, unlike the Hospitality screen further
    // down, which takes occasionId directly.
    await navigate(page, 'AddUserAttendance', {
      route: { params: { occasionId: 7, ActivityTrackerId: 21 } },
    });
    await page.getByTestId('employee-id-input').fill('KES201');
    await page.getByTestId('add-user').click();
    const band = page.getByTestId('snackbar');
    await band.waitFor();
    await settle(page);
    const message = await boxOf(band);
    // The top of the message must be at or below the bottom of the button, and likewise of the
    // field, so it can overlap neither.
    assert.ok(message.y >= (await boxOf(page.getByTestId('add-user'))).bottom);
    assert.ok(message.y >= (await boxOf(page.getByTestId('employee-id-input'))).bottom);
    await context.close();
  });

  it('the board’s field holds one line of text in its middle', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await navigate(page, 'discussion');
    const field = page.getByTestId('discussion-input');
    await field.fill('Hello board');
    await settle(page);
    // The measuring runs inside the page because it needs the live DOM; only plain numbers come
    // back to the test.
    const { box, textTop, textHeight } = await field.evaluate((node) => {
      const style = getComputedStyle(node);
      // A line of the field's own font, measured where the page can see it.
      const probe = document.createElement('span');
      probe.textContent = 'Hello board';
      probe.style.font = style.font;
      // Set after the font, because assigning the font shorthand resets the line height.
      probe.style.lineHeight = style.lineHeight;
      // An element outside the document has no layout and would measure 0 high, so the probe is
      // attached for the reading and removed right after.
      document.body.append(probe);
      const textHeight = probe.getBoundingClientRect().height;
      probe.remove();
      const rect = node.getBoundingClientRect();
      return {
        box: { y: rect.y, height: rect.height },
        textTop: rect.y + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop),
        textHeight,
      };
    });
    // With a box at 700 that is 48 high, the middle is 724. A border of 1, padding of 11 and a 24
    // high line put the text's centre at 700 + 1 + 11 + 12 = 724, a difference of 0; up to 2
    // pixels pass.
    const middle = box.y + box.height / 2;
    assert.ok(
      Math.abs(textTop + textHeight / 2 - middle) <= 2,
      `text at ${textTop}, box ${middle}`,
    );
    await context.close();
  });

  it('the browser’s date box says the picked day the app’s way', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await navigate(page, 'Hospitality', { occasionId: 7 });
    await page.getByTestId('hospitality-pick-date-401').click();
    const input = page.getByTestId('date-time-picker-input');
    await input.waitFor();
    assert.equal(await input.getAttribute('lang'), 'en-IN');
    // A date input takes its value as year-month-day whatever format it displays.
    await input.fill('2025-02-01');
    assert.equal(await page.getByTestId('date-time-picker-day').innerText(), '1 February 2025');
    await page.getByTestId('date-time-picker-done').click();
    await input.waitFor({ state: 'detached' });
    // The day comes first: the same date written month first would start 02/01. The pattern ends
    // after the comma and space, so what follows the date is left open.
    assert.match(await page.getByTestId('hospitality-input-401').inputValue(), /^01\/02\/2025, /);
    await context.close();
  });
});
