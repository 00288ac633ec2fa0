/*
 * Follows a ticket purchase from order through payment to confirmation, and checks price, stock,
 * the limit per person and the payment signature on the way. `order` yields an order id, `pay`
 * turns it into a payment id and a signature, and `confirm` hands all three back; `paidOrder`
 * joins the first two steps. Those steps must run in that order, since each needs what the one
 * before returned. `signUp` supplies more buyers where one person's limit would end the test
 * early, while `goldLeft` and `goldBought` read the stock and the purchases back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_APP_ID, readSettings } from '../config';
import { paymentSignature } from '../lib/gateway';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const ORDER = api('/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=7');
const CONFIRM = api('/v1/process-bulk-ticket-purchases?responser=true&occasion_id=7');
const PURCHASES = api('/v2/oc/7/visitant/ticket/ticket_purchases?responser=true');
/**
 * Given to the app by the test that has to sign payments itself; elsewhere the signature comes
 * from `pay`.
 */
const SECRET = 'a-test-secret';

/**
 * The total may be left out, and `orderForm` then sends 1, because the server sets the price
 * itself.
 */
type Line = [variant: number, quantity: number, total?: number];

/**
 * The field names repeat for every line, so a line's three fields must stay together and in
 * sequence: two lines give six fields, and no lines give an empty form.
 */
const orderForm = (lines: Line[]) =>
  form(
    lines.flatMap(([variant, quantity, total = 1]): Array<[string, string]> => [
      ['razorpay_orders[][ticket_variant_id]', String(variant)],
      ['razorpay_orders[][purchase_quantity]', String(quantity)],
      ['razorpay_orders[][total_amount]', String(total)],
    ]),
  );

/**
 * Returns the answer unchecked, so that tests can also use it for orders that should be refused.
 */
async function order(app: FastifyInstance, lines: Line[], headers = USER) {
  return send(app, { method: 'POST', url: ORDER, headers, body: orderForm(lines) });
}

/**
 * The gateway route answers 403 to other machines, so the request has to come from the loopback
 * address.
 */
async function pay(app: FastifyInstance, orderId: string) {
  return send(app, {
    method: 'POST',
    url: '/__standin/gateway/pay',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ order_id: orderId }),
    remoteAddress: '127.0.0.1',
  });
}

/**
 * Takes the three values as one object so that a test can spread a good proof and replace a single
 * part of it.
 */
async function confirm(
  app: FastifyInstance,
  proof: { orderId: string; paymentId: string; signature: string },
  headers = USER,
) {
  const body = form([
    ['razorpay_order_id', proof.orderId],
    ['razorpay_payment_id', proof.paymentId],
    ['razorpay_signature', proof.signature],
    // Lines the confirmation repeats are not what is issued.
    ['ticket_purchase[][ticket_variant_id]', '612'],
    ['ticket_purchase[][purchase_quantity]', '1'],
    ['ticket_purchase[][total_amount]', '1'],
  ]);
  return send(app, { method: 'POST', url: CONFIRM, headers, body });
}

/**
 * Asserts both steps, so a failure shows up here and not later as a puzzling confirmation. Nothing
 * is issued yet when it returns; that takes `confirm`.
 */
async function paidOrder(app: FastifyInstance, lines: Line[], headers = USER) {
  const made = await order(app, lines, headers);
  assert.equal(made.status, 200);
  const orderId: string = made.json.data.razorpay_order_id;
  const paid = await pay(app, orderId);
  assert.equal(paid.status, 200);
  return {
    orderId,
    paymentId: paid.json.razorpay_payment_id as string,
    signature: paid.json.razorpay_signature as string,
  };
}

/**
 * An app must be started with this as `fixedOtp` before `signUp` can work, because the sign-up
 * sends this code without reading one from any answer.
 */
const FIXED_OTP = '2468';

/** `count` new users, each signed up from an address of their own; their session headers. */
function signUp(app: FastifyInstance, count: number) {
  // The sign-ups overlap, but `Promise.all` keeps their positions, so the headers at index i
  // belong to 'Buyer i'.
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      // Padding keeps the number at ten digits: index 7 gives 9000000007.
      const phone = `90000${String(i).padStart(5, '0')}`;
      const remoteAddress = `10.9.${Math.floor(i / 200)}.${(i % 200) + 1}`;
      const otp = api('/v3/generate-authentication-otp?responser=true');
      const session = api('/v3/auth-sessions?responser=true');
      // Awaited first, because the session request below needs a code already asked for by the
      // same phone.
      await send(app, {
        method: 'POST',
        url: otp,
        remoteAddress,
        body: form([
          ['verification[phone]', phone],
          ['verification[custom_app_id]', DEMO_APP_ID],
        ]),
      });
      const signedIn = await send(app, {
        method: 'POST',
        url: session,
        remoteAddress,
        body: form([
          ['login[email_or_mobile]', phone],
          ['login[verification_code]', FIXED_OTP],
          ['user[first_name]', `Buyer ${i}`],
        ]),
      });
      assert.equal(signedIn.status, 200);
      return { authorization: `Bearer ${signedIn.json.meta.token as string}` };
    }),
  );
}

const goldLeft = async (app: FastifyInstance) => {
  const url = api('/v2/oc/7/direct/ticket/load-active-occasion-tickets?responser=true');
  const { json } = await send(app, { method: 'GET', url });
  const variants = json.data.flatMap(
    (ticket: { active_ticket_variants: Array<{ id: number; quantity: number }> }) =>
      ticket.active_ticket_variants,
  );
  // Variant 612 is Gold. If it is absent from the active tickets it counts as 0, so a sold-out
  // variant may be listed with none left or dropped from the list.
  return variants.find((v: { id: number }) => v.id === 612)?.quantity ?? 0;
};

/**
 * Purchases are read per session, so each buyer's list is fetched with their own headers and the
 * Gold entries are counted over all of them.
 */
const goldBought = async (app: FastifyInstance, buyers: Array<typeof USER>) => {
  const lists = await Promise.all(
    buyers.map((headers) => send(app, { method: 'GET', url: PURCHASES, headers })),
  );
  return lists
    .flatMap(({ json }) => json.data)
    .filter((p: { ticket_variant: { title: string } }) => p.ticket_variant.title === 'Gold').length;
};

describe('the ticket order', () => {
  test('is priced from the stand-in tickets, whatever total the form carries', async (t) => {
    const app = await standIn(t);
    const res = await order(app, [
      [611, 1, 1],
      [621, 2, 5],
    ]);
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    assert.match(res.json.data.razorpay_order_id, /^order_\w{14}$/);
    // 250000 for one 611 and 150000 for each of two 621 make 550000; the totals of 1 and 5 in the
    // form play no part.
    assert.equal(res.json.data.amount, 250000 + 2 * 150000);
    assert.equal(res.json.data.currency, 'INR');
  });

  // Quantities are sent as text, so 1.5 arrives as '1.5' and must not be rounded to something
  // acceptable. The last row sends a form with no fields at all.
  const refusals: Array<[string, Line[], number]> = [
    ['an unknown variant', [[999, 1]], 422],
    ['below the minimum', [[621, 0]], 422],
    ['above the maximum', [[621, 5]], 422],
    ['a quantity that is no number', [[621, 1.5]], 422],
    [
      'one variant twice',
      [
        [621, 1],
        [621, 2],
      ],
      422,
    ],
    ['no lines', [], 422],
  ];
  for (const [label, lines, status] of refusals) {
    test(`refuses ${label}`, async (t) => {
      const app = await standIn(t);
      const res = await order(app, lines);
      assert.equal(res.status, status);
      assert.equal(res.json.success, false);
      assert.equal(typeof res.json.meta.message, 'string');
    });
  }

  test('refuses more than is left, and needs a session', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED_OTP });
    // Fifteen Gold memberships exist, one to a person: fifteen buyers sell them out.
    for (const headers of await signUp(app, 15)) {
      const proof = await paidOrder(app, [[612, 1]], headers);
      assert.equal((await confirm(app, proof, headers)).status, 200);
    }
    // The demo user holds no Gold, so this 409 is about the stock; going over the personal limit
    // would give 422.
    const soldOut = await order(app, [[612, 1]]);
    assert.equal(soldOut.status, 409);
    // Asks for a Guest seat because Gold is gone by now, which leaves the lack of a session as the
    // reason for refusal.
    const anonymous = await send(app, { method: 'POST', url: ORDER, body: orderForm([[621, 1]]) });
    assert.equal(anonymous.status, 401);
  });
});

describe('the stock', () => {
  test('twenty buyers at once for the last fifteen tickets: fifteen are sold', async (t) => {
    const app = await standIn(t, { fixedOtp: FIXED_OTP });
    const buyers = await signUp(app, 20);
    // Sent without waiting for one another, so the server has to keep the count right across
    // overlapping requests. Any fifteen of the twenty may succeed.
    const orders = await Promise.all(buyers.map((headers) => order(app, [[612, 1]], headers)));
    // Keeps the indexes of the successful orders and not the answers, because the same index is
    // needed again to pair an order with its buyer's headers.
    const made = orders.flatMap((res, i) => (res.status === 200 ? [i] : []));
    assert.equal(made.length, 15);
    for (const res of orders.filter((r) => r.status !== 200)) {
      assert.equal(res.status, 409);
      assert.equal(res.json.meta.message, 'Gold: sold out');
    }
    // Zero before anyone has paid: placing the order already takes the tickets out of the stock.
    assert.equal(await goldLeft(app), 0);

    const confirmed = await Promise.all(
      made.map(async (i) => {
        const { orderId } = { orderId: orders[i].json.data.razorpay_order_id as string };
        const paid = (await pay(app, orderId)).json;
        const proof = {
          orderId,
          paymentId: paid.razorpay_payment_id as string,
          signature: paid.razorpay_signature as string,
        };
        return confirm(app, proof, buyers[i]);
      }),
    );
    assert.deepEqual(
      confirmed.map((r) => r.status),
      Array(15).fill(200),
    );
    // Counted over all twenty buyers, so a ticket issued to one of the five refused would show up
    // as a sixteenth.
    assert.equal(await goldBought(app, buyers), 15);
  });

  test('an order holds its tickets for a while; paid too late, it issues nothing', async (t) => {
    // Only `Date` is mocked, so real timers keep running and requests still complete. The clock
    // starts at the present and is in place before the app is made.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const app = await standIn(t, { fixedOtp: FIXED_OTP });
    // One late buyer and fifteen others, exactly as many as there are Gold tickets once the late
    // order has lost its hold.
    const [late, ...others] = await signUp(app, 16);
    const proof = await paidOrder(app, [[612, 1]], late);
    // One of fifteen is held by an order that is paid but not confirmed.
    assert.equal(await goldLeft(app), 14);

    // Moves the clock 900001 ms, one millisecond past fifteen minutes, by when the hold must have
    // ended.
    t.mock.timers.tick(15 * 60 * 1000 + 1);
    // Its hold has run out: the fifteen tickets go to others, who pay in time.
    for (const headers of others) {
      assert.equal(
        (await confirm(app, await paidOrder(app, [[612, 1]], headers), headers)).status,
        200,
      );
    }
    // The proof itself is still good, so the answer is 409 for lack of stock and not the 400 of a
    // bad signature.
    const refused = await confirm(app, proof, late);
    assert.equal(refused.status, 409);
    assert.equal(refused.json.success, false);
    assert.match(refused.json.meta.message, /^Gold sold out before your payment was confirmed/);
    assert.equal(await goldBought(app, [late]), 0);
    assert.equal(await goldBought(app, others), 15);
  });
});

describe('the limit per person', () => {
  // The demo user holds two Guest seats (at most four each) and no Gold (at most one).
  test('counts what the user holds, across orders', async (t) => {
    const app = await standIn(t);
    // Three is within the limit of four taken alone, but with the two already held it makes five.
    const seats = await order(app, [[621, 3]]);
    assert.equal(seats.status, 422);
    assert.equal(
      seats.json.meta.message,
      'Guest seat: at most 4 per person, and you already have 2',
    );
    // Has to be confirmed before the next order: an order that is merely paid does not count as a
    // ticket held, as the next test shows.
    const first = await paidOrder(app, [[612, 1]]);
    assert.equal((await confirm(app, first)).status, 200);
    const again = await order(app, [[612, 1]]);
    assert.equal(again.status, 422);
    assert.equal(again.json.meta.message, 'Gold: at most 1 per person, and you already have 1');
    // Another user is held to their own count.
    assert.equal((await order(app, [[612, 1]], ORGANISER)).status, 200);
  });

  test('a new order takes the place of an unpaid one, which can then not be paid past the limit', async (t) => {
    const app = await standIn(t);
    // A checkout given up (the sheet closed) holds nothing against the next one.
    const givenUp = await paidOrder(app, [[612, 1]]);
    const next = await paidOrder(app, [[612, 1]]);
    // 14 and not 13: the second order gave back the ticket held by the first.
    assert.equal(await goldLeft(app), 14);
    assert.equal((await confirm(app, next)).status, 200);
    // Both orders passed the limit when placed, since no Gold had been issued yet. The count is
    // therefore made again at confirmation, where this payment, though properly signed, would
    // bring the user to two.
    const late = await confirm(app, givenUp);
    assert.equal(late.status, 409);
    assert.equal(
      late.json.meta.message,
      'Gold: at most 1 per person, and you already have 1 when your payment was confirmed. ' +
        'Please ask the organisers for a refund',
    );
    assert.equal(await goldBought(app, [USER]), 1);
  });
});

describe('the purchase confirmation', () => {
  test('issues the stored order lines once, for a signed payment', async (t) => {
    const app = await standIn(t);
    // `confirm` repeats a single Gold line whatever was ordered, so finding Silver and Guest seats
    // below proves that the lines stored with the order were issued.
    const proof = await paidOrder(app, [
      [611, 1],
      [621, 2],
    ]);
    const res = await confirm(app, proof);
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    const mine = (await send(app, { method: 'GET', url: PURCHASES, headers: USER })).json.data;
    // Skips the purchase the demo user already had; the new ones come after it. A line gives one
    // entry for its whole quantity, so two Guest seats show as 300000.
    const bought = mine
      .slice(1)
      .map((p: { ticket_variant: { title: string }; amount: number }) => [
        p.ticket_variant.title,
        p.amount,
      ]);
    assert.deepEqual(bought, [
      ['Silver', 250000],
      ['Guest seat', 300000],
    ]);

    // The same confirmation again issues nothing new.
    const again = await confirm(app, proof);
    // A repeat is answered with 200 like the first time, so a client may send the confirmation
    // again without getting an error or more tickets.
    assert.equal(again.status, 200);
    const after = (await send(app, { method: 'GET', url: PURCHASES, headers: USER })).json.data;
    assert.equal(after.length, mine.length);
  });

  test('refuses a forged payment id or signature, and another payment for a paid order', async (t) => {
    // The app signs with a key the test knows, which lets the test make a valid signature of its
    // own further down.
    const app = await standIn(t, { gatewaySecret: SECRET });
    const proof = await paidOrder(app, [[621, 1]]);
    // The signature is genuine but was made for another payment id, so it must cover both ids to
    // fail here.
    const forgedId = await confirm(app, { ...proof, paymentId: 'pay_made_up_by_me' });
    assert.equal(forgedId.status, 400);
    // Here the signature fits the two ids but was made with a different key.
    const selfSigned = await confirm(app, {
      ...proof,
      paymentId: 'pay_made_up_by_me',
      signature: paymentSignature(proof.orderId, 'pay_made_up_by_me', 'a-guessed-key'),
    });
    assert.equal(selfSigned.status, 400);
    // Drops the first character and appends a '0', so the length stays the same and the content
    // has to be compared.
    const badSignature = await confirm(app, {
      ...proof,
      signature: `${proof.signature.slice(1)}0`,
    });
    assert.equal(badSignature.status, 400);
    assert.equal(badSignature.json.success, false);

    // The good proof still works after three refusals, so a failed confirmation does not use up
    // the order.
    assert.equal((await confirm(app, proof)).status, 200);
    // A second, validly signed payment for an order already paid.
    const second = 'pay_SECONDPAYMENT1';
    // This signature is valid, being made with the app's own key, so the 400 must come from the
    // order being settled by a different payment.
    const twice = await confirm(app, {
      orderId: proof.orderId,
      paymentId: second,
      signature: paymentSignature(proof.orderId, second, SECRET),
    });
    assert.equal(twice.status, 400);
    assert.equal((await pay(app, proof.orderId)).status, 409);
  });

  test("refuses another user's order as unknown", async (t) => {
    const app = await standIn(t);
    const proof = await paidOrder(app, [[621, 1]]);
    // The proof is complete and valid; only the session differs. The answer is 404, as if the
    // order did not exist, and the organiser's purchases stay empty.
    const res = await confirm(app, proof, ORGANISER);
    assert.equal(res.status, 404);
    const theirs = (await send(app, { method: 'GET', url: PURCHASES, headers: ORGANISER })).json;
    assert.deepEqual(theirs.data, []);
  });

  test('the test gateway signs only orders the stand-in made, and only for this machine', async (t) => {
    const app = await standIn(t);
    assert.equal((await pay(app, 'order_unknown')).status, 404);
    const made = (await order(app, [[621, 1]])).json.data.razorpay_order_id as string;
    // The order exists and is unpaid, so the remote address is what brings the 403.
    const remote = await send(app, {
      method: 'POST',
      url: '/__standin/gateway/pay',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ order_id: made }),
      remoteAddress: '10.0.0.9',
    });
    assert.equal(remote.status, 403);
    const off = await standIn(t, { controls: false });
    assert.equal((await pay(off, made)).status, 404);
  });

  test('the gateway key is a setting with a default', () => {
    // `readSettings` takes the variables as an argument, so the process environment is left alone.
    // Spaces around the value are trimmed: ' k1 ' becomes 'k1'.
    assert.equal(readSettings({ STANDIN_GATEWAY_SECRET: ' k1 ' }).gatewaySecret, 'k1');
    // With the variable unset the key must still not be empty, as apps started without
    // `gatewaySecret` need one to sign payments.
    assert.ok(readSettings({}).gatewaySecret.length > 0);
  });
});
