/*
 * Drives the membership purchase in a browser against a local server, then calls that server's
 * order, payment and confirmation endpoints directly. Most browser tests share one path: a
 * signed-in page opens the memberships screen, `toTickets` passes the details form, `choose` fills
 * the cart, and a button on the checkout sheet decides the outcome. What the user is told is read
 * from the alert, and what the app sent is read from the server's record of requests through
 * `posts`. Page timers are moved on by hand with `page.clock`, so a reload stays on the splash
 * until the test runs the clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningServer } from './support';
import {
  API,
  openSignedIn,
  ORGANISER_SESSION,
  recordedRequests,
  settle,
  SPLASH_DELAY_MS,
  standInSuite,
  until,
} from './support';

/**
 * `posts` compares these with strict equality, so each must be the full recorded path with its
 * `API` prefix.
 */
const ORDER = `${API}/v1/generate-multi-ticket-variant-order`;
const CONFIRM = `${API}/v1/process-bulk-ticket-purchases`;

/**
 * The route name and the test id of its screen differ, as with 'membership' and
 * 'membership-screen', so both are passed. `__navigate` must answer true, which makes an unknown
 * or refused route fail here and not later as a timeout.
 */
async function open(page: Page, name: string, screen: string) {
  assert.equal(await page.evaluate((n) => window.__navigate(n), name), true);
  await page.getByTestId(screen).waitFor();
  await settle(page);
}

/**
 * The record covers the whole server, not one page, so an exact count such as "one order" holds
 * only while earlier tests leave nothing behind.
 */
const posts = async (server: RunningServer, path: string) =>
  (await recordedRequests(server)).filter((r) => r.method === 'POST' && r.path === path);

/** From the memberships screen to the tickets, past the details step (the demo user's form). */
async function toTickets(page: Page) {
  await page.getByLabel('Buy Memberships').click();
  await page.getByTestId('user-info-step').waitFor();
  // The step and its form are awaited separately: the container being there does not show that the
  // fields are in it yet.
  await until(
    page,
    async () => (await page.getByTestId('details-bankDetails-accountNumber').count()) > 0,
    'the details form',
  );
  await page.getByTestId('details-bankDetails-accountNumber').fill('123456789');
  await page.getByTestId('details-bankDetails-ifscCode').fill('KESL0001');
  await page.getByLabel('Save & Continue').click();
  await page.getByTestId('payment-step').waitFor();
  await settle(page);
}

/**
 * The variant must belong to the category on show: 621, for instance, is chosen after a switch to
 * "Gala Dinner". `getByLabel` matches part of a label, so no quantity label on screen may contain
 * another one.
 */
async function choose(page: Page, variant: number, n: number) {
  await page.getByTestId(`choose-${variant}`).click();
  await page.getByLabel(`Select quantity ${n}`).click();
}

/**
 * Reads both texts before pressing OK, because the press takes the alert away. The call therefore
 * uses the alert up: call it once per alert, and before any step that needs the screen beneath.
 */
async function alertShown(page: Page): Promise<[string, string]> {
  await page.getByTestId('purchase-alert').waitFor();
  const shown: [string, string] = [
    await page.getByTestId('purchase-alert-title').innerText(),
    await page.getByTestId('purchase-alert-message').innerText(),
  ];
  await page.getByTestId('purchase-alert-ok').click();
  return shown;
}

const total = (page: Page) => page.getByTestId('payment-total').innerText();

describe('memberships and the checkout', () => {
  // The tests count requests exactly: one expects no confirmation at all although the test before
  // it made one. They depend on `fresh` giving each test a clean start.
  const env = standInSuite({ fresh: true });

  it('saves the details and shows them again after a reload', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await open(page, 'updatePersonalBankDetails', 'personal-bank-details');
    // The form is ready once the update button is no longer marked disabled. A missing attribute
    // reads as null and counts as enabled.
    await until(
      page,
      async () =>
        (await page.getByTestId('details-update').getAttribute('aria-disabled')) !== 'true',
      'both loads',
    );
    assert.equal(await page.getByText('Bank Details', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('details-personalDetails-tShirtSize').inputValue(), 'M');
    // The spaces are deliberate input: after the reload the field must hold exactly '5550001', so
    // they have to be dropped somewhere between typing and showing the saved value.
    await page.getByTestId('details-bankDetails-accountNumber').fill(' 5550001 ');
    await page.getByTestId('details-update').click();
    // The snackbar must be seen before the reload, which could otherwise cut off the save while it
    // is still running.
    await until(page, async () => (await page.getByTestId('snackbar').count()) > 0, 'the snackbar');
    assert.equal(await page.getByTestId('snackbar').innerText(), 'User Details Update');

    await page.reload();
    // The splash is awaited before the clock moves, since running the clock earlier would spend
    // the delay before the splash's timer is set.
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(SPLASH_DELAY_MS);
    await page.getByTestId('route-Authorized').waitFor();
    await open(page, 'updatePersonalBankDetails', 'personal-bank-details');
    // The field can appear before its saved value has loaded, so the value is polled and not read
    // once.
    await until(
      page,
      async () =>
        (await page.getByTestId('details-bankDetails-accountNumber').inputValue()) === '5550001',
      'the saved account number',
    );
    await context.close();
  });

  it('buys two variants through the checkout sheet and lists them', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    await choose(page, 611, 1);
    await choose(page, 612, 1);
    // One 611 costs 2500, as the cancel test below shows, and one 612 costs 5000, so the cart
    // comes to 2500 + 5000 = 7500. The sheet must repeat that sum.
    assert.equal(await total(page), 'Total: ₹7500.00');
    await page.getByLabel('Proceed to checkout').click();
    await page.getByTestId('test-checkout').waitFor();
    const sheet = async (line: string) => page.getByTestId(`test-checkout-${line}`).innerText();
    assert.equal(await sheet('key'), 'rzp_test_keslinfest');
    assert.equal(await sheet('amount'), '7500.00 INR');
    // The id is made by the server on each run, so its shape is checked: the prefix and exactly 14
    // word characters.
    assert.match(await sheet('order'), /^order_\w{14}$/);
    assert.equal(await sheet('currency'), 'INR');
    assert.equal(await sheet('name'), 'ZORVINA 25');
    await page.getByTestId('test-checkout-pay').click();
    assert.deepEqual(await alertShown(page), ['Success', 'Ticket purchase successful!']);
    // A confirmed purchase empties the cart, unlike a cancelled or failed one.
    assert.equal(await total(page), 'Total: ₹0.00');

    // Takes the first recorded confirmation. The three payment fields must lead the body in this
    // order; the slice leaves whatever follows them open.
    const [confirmation] = await posts(env.server, CONFIRM);
    const names = confirmation.fields.map((f) => f.name);
    assert.deepEqual(names.slice(0, 3), [
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
    ]);
    // Gold is awaited because the list has to load. Once it is there, the other entries are
    // expected at the same moment and are counted without waiting.
    await page.getByLabel('View Memberships').click();
    await until(
      page,
      async () => (await page.getByText('Gold', { exact: true }).count()) > 0,
      'Gold',
    );
    assert.equal(await page.getByText('Silver', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Rupees: ₹5000').count(), 1);
    await context.close();
  });

  it('tells a cancel from a failure, and keeps the cart', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    await choose(page, 611, 1);
    await page.getByLabel('Proceed to checkout').click();
    await page.getByTestId('test-checkout-cancel').click();
    assert.deepEqual(await alertShown(page), [
      'Payment cancelled',
      'The payment was cancelled. Nothing was charged.',
    ]);
    // Nothing is chosen again before this second checkout, so it opens only if the cancel left the
    // cart as it was.
    await page.getByLabel('Proceed to checkout').click();
    await page.getByTestId('test-checkout-fail').click();
    assert.deepEqual(await alertShown(page), ['Error', 'Payment failed']);
    assert.equal(await total(page), 'Total: ₹2500.00');
    // Neither a cancel nor a failure may send a confirmation, since no payment was made in either
    // case.
    assert.equal((await posts(env.server, CONFIRM)).length, 0);
    await context.close();
  });

  it('after a payment whose confirmation fails, confirms the same order again', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    let cut = true;
    // Cuts the first confirmation only: `cut` is cleared before the abort, so the retry goes
    // through. The abort happens in the browser, which is why the server records nothing for it.
    // The trailing `*` in the pattern lets the query string match.
    await page.route('**/process-bulk-ticket-purchases*', (route) => {
      if (!cut) return route.continue();
      cut = false;
      return route.abort('connectionreset');
    });
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    await choose(page, 612, 1);
    await page.getByLabel('Proceed to checkout').click();
    await page.getByTestId('test-checkout-pay').click();
    const [title, message] = await alertShown(page);
    assert.equal(title, 'Payment received');
    assert.match(message, /^Payment received, confirming your tickets/);
    // The pending marker shows that the app remembers the paid order. It must be gone again after
    // the retry succeeds.
    assert.equal(await page.getByTestId('payment-pending').count(), 1);

    await page.getByLabel('Retry confirmation').click();
    assert.deepEqual(await alertShown(page), ['Success', 'Ticket purchase successful!']);
    // One order in the record after two attempts to confirm shows that the retry reused the paid
    // order and did not start a second purchase.
    assert.equal((await posts(env.server, ORDER)).length, 1);
    const confirmations = await posts(env.server, CONFIRM);
    assert.equal(confirmations.length, 1, 'the cut request never reached the stand-in');
    assert.equal(await page.getByTestId('payment-pending').count(), 0);
    await context.close();
  });

  it('tells the outcome of a payment made after the device went offline and back', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    const alerts: string[] = [];
    // Here the outcome comes as a browser dialog, not as the in-page alert that `alertShown`
    // reads. Once a listener is attached Playwright no longer closes dialogs itself, so the
    // handler must accept each one or the page would hang.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    await choose(page, 611, 1);
    await page.getByLabel('Proceed to checkout').click();
    // The sheet has to be open before the connection drops, as the test is about a payment already
    // under way.
    await page.getByTestId('test-checkout').waitFor();

    // Going offline takes every screen down; the gateway's checkout is not one of them.
    await context.setOffline(true);
    await page.getByText('You are offline!').waitFor();
    await context.setOffline(false);
    // Coming back online starts again from the splash, so the clock must be run past its delay as
    // after a reload.
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(SPLASH_DELAY_MS);
    await page.getByTestId('route-Authorized').waitFor();
    assert.equal(await page.getByTestId('test-checkout').count(), 1);

    await page.getByTestId('test-checkout-pay').click();
    await until(page, async () => alerts.length > 0, 'the outcome');
    // The dialog has a single text, in which title and message are joined by a blank line.
    // Comparing the whole array also rules out a second dialog.
    assert.deepEqual(alerts, ['Success\n\nTicket purchase successful!']);
    assert.equal((await posts(env.server, CONFIRM)).length, 1);

    // Back on the tickets, nothing is left to confirm and a new checkout can start.
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    assert.equal(await page.getByTestId('payment-pending').count(), 0);
    assert.equal(await page.getByLabel('Proceed to checkout').count(), 1);
    await context.close();
  });

  it('opens the test checkout away from "Checkout", so a second tap there declines nothing', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    await choose(page, 611, 1);
    // Measured before the sheet opens, while the button is still reachable. The same point is used
    // for both taps.
    const checkout = await page.getByTestId('payment-checkout').boundingBox();
    assert.ok(checkout);
    const x = checkout.x + checkout.width / 2;
    const y = checkout.y + checkout.height / 2;
    // A tap by coordinates lands on whatever is on top at that point, as a finger would. A tap
    // through the locator would wait for the button itself to be reachable.
    await page.touchscreen.tap(x, y);
    await page.getByTestId('test-checkout').waitFor();
    await settle(page);
    for (const button of ['pay', 'cancel', 'fail']) {
      const box = await page.getByTestId(`test-checkout-${button}`).boundingBox();
      assert.ok(box);
      // Two boxes are apart if one ends before the other begins, on either axis; touching edges
      // count as apart. If "Checkout" spans x 20 to 120 and a button starts at x 130, the second
      // test holds (20 + 100 <= 130), whatever their heights.
      const apart =
        box.x + box.width <= checkout.x ||
        checkout.x + checkout.width <= box.x ||
        box.y + box.height <= checkout.y ||
        checkout.y + checkout.height <= box.y;
      assert.ok(apart, `"${button}" lies over "Checkout"`);
    }
    // The second tap of a double tap, once the sheet is up.
    await page.touchscreen.tap(x, y);
    await settle(page);
    // No alert means that the second tap neither cancelled nor failed the payment, and the sheet
    // is still up to be paid.
    assert.equal(await page.getByTestId('purchase-alert').count(), 0);
    assert.equal(await page.getByTestId('test-checkout').count(), 1);
    await page.getByTestId('test-checkout-pay').tap();
    assert.deepEqual(await alertShown(page), ['Success', 'Ticket purchase successful!']);
    await context.close();
  });

  it('starts one order for a double tap on "Checkout"', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    // The order is slow to come back, so the second tap lands while the first runs.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // below can use `held`. The empty function above just gives the variable a value until then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Every order request waits on the same promise, so if the second tap did send one it would be
    // let through as well and show up in the count.
    await page.route('**/generate-multi-ticket-variant-order*', async (route) => {
      await held;
      await route.continue();
    });
    await open(page, 'membership', 'membership-screen');
    await toTickets(page);
    await page.getByLabel('Category: Gala Dinner').click();
    await choose(page, 621, 2);
    const checkout = page.getByTestId('payment-checkout');
    await checkout.click();
    // `force` skips Playwright's checks that the button is enabled and reachable. Without it the
    // click could wait until the first order is done, and the two taps would no longer overlap.
    await checkout.click({ force: true });
    release();
    await page.getByTestId('test-checkout').waitFor();
    // Gives a second order time to reach the server before the count, which would otherwise pass
    // too early.
    await settle(page);
    assert.equal((await posts(env.server, ORDER)).length, 1);
    await page.getByTestId('test-checkout-cancel').click();
    await context.close();
  });
});

describe('the stand-in checkout', () => {
  const env = standInSuite({ fresh: true });
  // `path` carries its own query string and is added after the API prefix. The body is flat JSON,
  // so keys with brackets such as `razorpay_orders[][purchase_quantity]` go out literally as
  // names.
  const call = (path: string, token: string, body: Record<string, string>) =>
    fetch(`${env.server.url}${API}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // All four arguments are strings, so the compiler will not notice a swap: token, order, payment,
  // signature.
  const confirm = (token: string, order: string, payment: string, signature: string) =>
    call('/v1/process-bulk-ticket-purchases?responser=true&occasion_id=7', token, {
      razorpay_order_id: order,
      razorpay_payment_id: payment,
      razorpay_signature: signature,
    });

  it('refuses forged payments, a second payment and another user’s order', async () => {
    const made = await call(
      '/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=7',
      'demo-user-token',
      {
        'razorpay_orders[][ticket_variant_id]': '621',
        'razorpay_orders[][purchase_quantity]': '1',
      },
    );
    const order = ((await made.json()) as { data: { razorpay_order_id: string } }).data
      .razorpay_order_id;
    // Pays at the gateway's endpoint, which lies outside the API prefix and is called without a
    // token. The payment id and signature it returns are the genuine pair that the checks below
    // alter one at a time.
    const pay = async () =>
      (await (
        await fetch(`${env.server.url}/__standin/gateway/pay`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ order_id: order }),
        })
      ).json()) as { razorpay_payment_id: string; razorpay_signature: string };
    const paid = await pay();

    // The refusals come before the genuine confirmation, so each is judged against an order not
    // yet confirmed. Here the signature is real but belongs to another payment id, which must not
    // pass.
    const forgedId = await confirm('demo-user-token', order, 'pay_FORGED', paid.razorpay_signature);
    assert.equal(forgedId.status, 400);
    const forgedSignature = await confirm(
      'demo-user-token',
      order,
      paid.razorpay_payment_id,
      'f'.repeat(64),
    );
    assert.equal(forgedSignature.status, 400);
    // Every payment value is right and just the account differs. The answer is 404, the same as
    // for an order that does not exist, and not 403.
    const theirs = await confirm(
      ORGANISER_SESSION.token,
      order,
      paid.razorpay_payment_id,
      paid.razorpay_signature,
    );
    assert.equal(theirs.status, 404);

    // The untouched pair still works, so none of the three refusals used up the order.
    const first = await confirm(
      'demo-user-token',
      order,
      paid.razorpay_payment_id,
      paid.razorpay_signature,
    );
    assert.equal(first.status, 200);
    // Another payment for the paid order is not taken.
    const payAgain = await fetch(`${env.server.url}/__standin/gateway/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: order }),
    });
    assert.equal(payAgain.status, 409);
  });
});
