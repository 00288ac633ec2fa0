import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { readSettings } from '../config';
import { paymentSignature } from '../lib/gateway';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

const ORDER = api('/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=7');
const CONFIRM = api('/v1/process-bulk-ticket-purchases?responser=true&occasion_id=7');
const PURCHASES = api('/v2/oc/7/visitant/ticket/ticket_purchases?responser=true');
const SECRET = 'a-test-secret';

type Line = [variant: number, quantity: number, total?: number];

const orderForm = (lines: Line[]) =>
  form(
    lines.flatMap(([variant, quantity, total = 1]): Array<[string, string]> => [
      ['razorpay_orders[][ticket_variant_id]', String(variant)],
      ['razorpay_orders[][purchase_quantity]', String(quantity)],
      ['razorpay_orders[][total_amount]', String(total)],
    ]),
  );

async function order(app: FastifyInstance, lines: Line[], headers = USER) {
  return send(app, { method: 'POST', url: ORDER, headers, body: orderForm(lines) });
}

async function pay(app: FastifyInstance, orderId: string) {
  return send(app, {
    method: 'POST',
    url: '/__standin/gateway/pay',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ order_id: orderId }),
    remoteAddress: '127.0.0.1',
  });
}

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

async function paidOrder(app: FastifyInstance, lines: Line[]) {
  const made = await order(app, lines);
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

describe('the ticket order', () => {
  test('is priced from the stand-in tickets, whatever total the form carries', async (t) => {
    const app = await standIn(t);
    const res = await order(app, [
      [611, 1, 1],
      [621, 3, 5],
    ]);
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    assert.match(res.json.data.razorpay_order_id, /^order_\w{14}$/);
    assert.equal(res.json.data.amount, 250000 + 3 * 150000);
    assert.equal(res.json.data.currency, 'INR');
  });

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
    const app = await standIn(t);
    const gold = (await order(app, [[612, 1]])).json.data.razorpay_order_id as string;
    assert.ok(gold);
    // Fifteen Gold memberships exist; an order of one each time sells them out.
    for (let i = 0; i < 15; i++) {
      const proof = await paidOrder(app, [[612, 1]]);
      assert.equal((await confirm(app, proof)).status, 200);
    }
    const soldOut = await order(app, [[612, 1]]);
    assert.equal(soldOut.status, 409);
    const anonymous = await send(app, { method: 'POST', url: ORDER, body: orderForm([[621, 1]]) });
    assert.equal(anonymous.status, 401);
  });
});

describe('the purchase confirmation', () => {
  test('issues the stored order lines once, for a signed payment', async (t) => {
    const app = await standIn(t);
    const proof = await paidOrder(app, [
      [611, 1],
      [621, 2],
    ]);
    const res = await confirm(app, proof);
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    const mine = (await send(app, { method: 'GET', url: PURCHASES, headers: USER })).json.data;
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
    assert.equal(again.status, 200);
    const after = (await send(app, { method: 'GET', url: PURCHASES, headers: USER })).json.data;
    assert.equal(after.length, mine.length);
  });

  test('refuses a forged payment id or signature, and another payment for a paid order', async (t) => {
    const app = await standIn(t, { gatewaySecret: SECRET });
    const proof = await paidOrder(app, [[621, 1]]);
    const forgedId = await confirm(app, { ...proof, paymentId: 'pay_made_up_by_me' });
    assert.equal(forgedId.status, 400);
    const selfSigned = await confirm(app, {
      ...proof,
      paymentId: 'pay_made_up_by_me',
      signature: paymentSignature(proof.orderId, 'pay_made_up_by_me', 'a-guessed-key'),
    });
    assert.equal(selfSigned.status, 400);
    const badSignature = await confirm(app, {
      ...proof,
      signature: `${proof.signature.slice(1)}0`,
    });
    assert.equal(badSignature.status, 400);
    assert.equal(badSignature.json.success, false);

    assert.equal((await confirm(app, proof)).status, 200);
    // A second, validly signed payment for an order already paid.
    const second = 'pay_SECONDPAYMENT1';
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
    const res = await confirm(app, proof, ORGANISER);
    assert.equal(res.status, 404);
    const theirs = (await send(app, { method: 'GET', url: PURCHASES, headers: ORGANISER })).json;
    assert.deepEqual(theirs.data, []);
  });

  test('the test gateway signs only orders the stand-in made, and only for this machine', async (t) => {
    const app = await standIn(t);
    assert.equal((await pay(app, 'order_unknown')).status, 404);
    const made = (await order(app, [[621, 1]])).json.data.razorpay_order_id as string;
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
    assert.equal(readSettings({ STANDIN_GATEWAY_SECRET: ' k1 ' }).gatewaySecret, 'k1');
    assert.ok(readSettings({}).gatewaySecret.length > 0);
  });
});
