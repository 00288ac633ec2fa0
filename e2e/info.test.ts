import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { openSignedIn, recordedRequests, standInSuite, until } from './support';

/**
 * The doubled slash is part of the path as the server records it. The help desk test compares it
 * with ===, so a tidied single slash would match no request.
 */
const ASSETS = '//api/version/v1/oc/7/fetch-occasion-assets-by-category';
/**
 * Used both as the start of the route pattern and as the start of the expected address, so the two
 * cannot drift apart.
 */
const VIEWER = 'https://docs.google.com/gview';

// Web pages would open new tabs; keep them on a list instead. The app's opener records every
// address it let through on window.__linksOpened (test builds).
const KEEP_TABS = `window.open = function () { return null; };`;

/**
 * Fails at once when the app refuses the route name, instead of timing out on a screen that will
 * not come. Only the first match is waited for, so the rest of a list may still be missing when
 * this returns.
 */
async function openRoute(page: Page, name: string, waitFor: string): Promise<void> {
  assert.equal(await page.evaluate((n) => window.__navigate(n), name), true);
  await page.getByTestId(waitFor).first().waitFor();
}

/**
 * innerText keeps the line breaks as drawn, which is why expected texts hold \n. The read does not
 * wait for elements, so wait for the last one first.
 */
const texts = (page: Page, testId: RegExp | string) =>
  page.getByTestId(testId).evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText));

/**
 * Reads the list as it stands now. Where a link is expected, wait for the length first, or the
 * read can come before the tap is recorded.
 */
const linksOpened = (page: Page) => page.evaluate(() => window.__linksOpened as string[]);

/** Answers the app's request for one category with `data`, instead of the stand-in. */
async function answerCategory(page: Page, category: string, data: unknown[]): Promise<void> {
  // Matches on the query alone, so requests for other categories still reach the server. The route
  // stays in force until the page closes.
  await page.route(
    (url) => url.searchParams.get('resource_category') === category,
    (route) => route.fulfill({ json: { data, meta: {} } }),
  );
}

/**
 * Types only: nothing is created here, and a page that lacks these hooks fails at the call.
 */
declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
    __linksOpened: string[];
  }
}

describe('information pages', () => {
  const env = standInSuite({ fresh: true });

  // Returns the page without its context, so a test closes everything through page.context().
  const signedIn = async () =>
    (
      await openSignedIn(env.browser, env.server, {
        initScript: KEEP_TABS,
        waitFor: 'tab-Dashboard',
      })
    ).page;

  it('the help desk lists its groups, numbered first; a tap opens the link, a number alone nothing', async () => {
    const page = await signedIn();
    await openRoute(page, 'helpdesk', 'helpdesk-group-Other');
    // slice(15) cuts the 15 characters of "helpdesk-group-" and leaves the group's name. "3"
    // before "24" shows a sort by number, since as text "24" would come first; the named groups
    // follow.
    assert.deepEqual(
      await page
        .getByTestId(/^helpdesk-group-/)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice(15))),
      ['3', '24', 'Travel desk', 'Hotel and stay', 'Medical help', 'Other'],
    );
    const priya = page.getByRole('button', { name: 'Priya Nair +91 98765 00001' });
    await priya.click();
    // A contact with a number but no link is shown, not dialled: its button does nothing.
    const controlRoom = page.getByRole('button', { name: 'Event control room +91 98765 00004' });
    assert.equal(await controlRoom.isDisabled(), true);
    // A normal click waits for the button to become enabled and would time out here; force sends
    // it anyway, to show that nothing comes of it.
    await controlRoom.click({ force: true });
    await page.getByRole('button', { name: 'Lost and found' }).click();
    // Three taps, two entries: the forced click on the disabled button must add none. The exact
    // comparison below also fixes their order.
    await page.waitForFunction(() => window.__linksOpened.length === 2);
    assert.deepEqual(await linksOpened(page), [
      'https://wa.me/919876500001',
      'mailto:lostandfound@keslin.example',
    ]);

    // The same screen under its other route, loaded with the stored session.
    await page.evaluate(() => window.__navigate('helpline'));
    await page.getByRole('heading', { name: 'Helpline' }).waitFor();
    // The header shows before the screen under it has mounted and asked for its page.
    const helplineLoads = async () =>
      (await recordedRequests(env.server)).filter(
        (r) => r.path === ASSETS && r.query.resource_category === 'helpline',
      );
    // One load belongs to the help desk route and one to the helpline route. The check is "at
    // least 2", so a repeated request does not break it.
    await until(page, async () => (await helplineLoads()).length >= 2, 'the second page load');
    const loads = await helplineLoads();
    // every() is true of an empty list; the wait above makes sure there are at least two loads to
    // judge.
    assert.ok(loads.every((r) => r.authorized === 42));
    await page.context().close();
  });

  it('a help-desk link of another scheme opens nothing', async () => {
    const page = await signedIn();
    await answerCategory(page, 'helpline', [
      { id: 1, name: 'Odd', link: 'intent://x#Intent;end', meta_data: { phone: '1' } },
      { id: 2, name: 'Script', link: 'javascript:alert(1)' },
    ]);
    await openRoute(page, 'helpdesk', 'helpdesk-contact-2');
    await page.getByTestId('helpdesk-contact-1').click();
    await page.getByTestId('helpdesk-contact-2').click();
    // That nothing happens cannot be waited for, so a late opener gets 200 ms to record a link
    // before the list is read.
    await page.waitForTimeout(200);
    assert.deepEqual(await linksOpened(page), []);
    assert.equal(await page.getByTestId('screen-HelpDesk').isVisible(), true);
    await page.context().close();
  });

  it('picture pages show their pictures; a tap opens the viewer at the tapped one', async () => {
    const page = await signedIn();
    // "as const" keeps each row a tuple, so count is a number and route a string; otherwise every
    // field would be string | number.
    for (const [route, screenId, count] of [
      ['generalinfo', 'screen-GeneralInformation', 3],
      ['dodont', 'screen-DoDont', 2],
      ['about', 'screen-AboutUs', 2],
    ] as const) {
      await openRoute(page, route, screenId);
      // Searching inside the screen keeps pictures of a screen opened earlier in this loop out of
      // the count, should they still be mounted.
      const pictures = page.getByTestId(screenId).getByTestId(/^picture-\d$/);
      await pictures.first().waitFor();
      assert.equal(await pictures.count(), count, route);
      assert.equal((await pictures.first().boundingBox())?.height, 500);
      if (route === 'generalinfo') {
        // nth() counts from 0, so nth(2) is the third of three pictures and the counter has to
        // read "3 / 3".
        await pictures.nth(2).scrollIntoViewIfNeeded();
        await pictures.nth(2).click();
        assert.equal(await page.getByTestId('image-gallery-counter').innerText(), '3 / 3');
        await page.getByTestId('image-gallery-close').click();
        // The gallery has to be gone before the next turn of the loop opens another screen.
        await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
      }
    }
    await page.context().close();
  });

  it('venue cards open their map links; the FAQs are numbered; the events show their parts', async () => {
    const page = await signedIn();
    await openRoute(page, 'venue', 'screen-VenueLayout');
    await page.getByRole('link', { name: 'Main hall, open the map' }).click();
    await page.waitForFunction(() => window.__linksOpened.length === 1);
    assert.deepEqual(await linksOpened(page), ['https://maps.google.com/?q=18.5204,73.8567']);

    await openRoute(page, 'faqs', 'screen-FAQs');
    await page.getByTestId('faq-3').waitFor();
    assert.deepEqual(await texts(page, /^faq-\d$/), [
      '1: When does registration open?\nThe registration desk in the main hall opens at 8:00 AM on day 1.',
      '2: Is there a dress code?\nSmart casuals for the sessions; the gala night is black tie.',
      '3: Whom do I call if I miss my cab?\nCall the travel desk from the Help Desk page; they answer round the clock.',
    ]);

    await openRoute(page, 'Events', 'screen-Events');
    await page.getByRole('link', { name: 'PH: +91 98765 00031' }).waitFor();
    const events = await texts(page, /^event-\d+$/);
    // The count guards the indexes below: events[2] is the third event, and its whole text is one
    // sentence, with no title or phone line.
    assert.equal(events.length, 3);
    assert.match(events[0], /^Gala night\nPH: \+91 98765 00031\n7:00 PM: welcome drinks/);
    assert.equal(events[2], 'Buses leave the main gate at 11:30 PM after the gala.');
    await page.getByRole('link', { name: 'PH: +91 98765 00031' }).click();
    // The map link from the venue page is still entry 0, so the phone link makes the length 2 and
    // is read at index 1.
    await page.waitForFunction(() => window.__linksOpened.length === 2);
    assert.equal((await linksOpened(page))[1], 'tel:+91 98765 00031');
    await page.context().close();
  });

  it('an empty reply says "No data is there..."', async () => {
    const page = await signedIn();
    // Both replies are set before either screen is opened, as a screen may ask as soon as it
    // mounts.
    for (const category of ['faqs', 'layout_images']) await answerCategory(page, category, []);
    await openRoute(page, 'faqs', 'info-status');
    await page.getByText('No data is there...').waitFor();
    await openRoute(page, 'venue', 'screen-VenueLayout');
    // The FAQ screen shows the same words and may still be in the document; without the scope, two
    // matches would make the locator throw.
    await page.getByTestId('screen-VenueLayout').getByText('No data is there...').waitFor();
    await page.context().close();
  });

  it('the resources page shows the folder in a frame', async () => {
    const page = await signedIn();
    await openRoute(page, 'resources', 'resources-view');
    const frame = page.getByTestId('resources-view');
    assert.equal(await frame.getAttribute('src'), `${env.server.url}/media/resources/index.html`);
    // The folder shares the app's origin here, so it is framed without the origin's rights.
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin/);
    await page
      .frameLocator('[data-testid="resources-view"]')
      .getByText('Keslinfest shared folder')
      .waitFor();
    await page.context().close();
  });
});

describe('brochure', () => {
  const env = standInSuite({ fresh: true });

  it('shows the brochure through the viewer, under "Loading PDF..." until the viewer has loaded', async () => {
    const { page } = await openSignedIn(env.browser, env.server, { waitFor: 'tab-Dashboard' });
    // TypeScript cannot see that the promise below assigns this, so it needs a starting value. The
    // executor runs at once, so release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    // The viewer's reply is held until release() is called. Without the hold it could load before
    // the test sees "Loading PDF...".
    await page.route(`${VIEWER}**`, async (route: Route) => {
      asked.push(route.request().url());
      await held;
      await route.fulfill({ contentType: 'text/html', body: '<p>Viewer</p>' });
    });
    await openRoute(page, 'brochure', 'brochure-viewer');
    await page.getByText('Loading PDF...').waitFor();
    release();
    await page.getByTestId('brochure-loading').waitFor({ state: 'detached' });
    const media = `${env.server.url}/media/assets/keslinfest-brochure.pdf`;
    // Exactly one request is allowed. The PDF's address travels as a single query value, so its
    // "://" becomes "%3A%2F%2F".
    assert.deepEqual(asked, [`${VIEWER}?url=${encodeURIComponent(media)}&embedded=true`]);
    await page.frameLocator('[data-testid="brochure-viewer"]').getByText('Viewer').waitFor();
    // The stand-in serves the brochure itself.
    const pdf = await fetch(media);
    assert.equal(pdf.status, 200);
    assert.equal((await pdf.arrayBuffer()).byteLength > 0, true);
    await page.context().close();
  });

  it('says "No PDF available", with no veil, when the occasion has no brochure', async () => {
    const { page } = await openSignedIn(env.browser, env.server, { waitFor: 'tab-Dashboard' });
    await answerCategory(page, 'dwr_brochure', []);
    await openRoute(page, 'brochure', 'screen-Brochure');
    await page.getByText('No PDF available').waitFor();
    // count() reads at once without waiting, so these two checks come after the message, when the
    // screen has settled on its empty state.
    assert.equal(await page.getByTestId('brochure-loading').count(), 0);
    assert.equal(await page.getByTestId('brochure-viewer').count(), 0);
    await page.context().close();
  });
});
