/*
 * Checks who may see what about tickets: the list on sale is open to everyone, while purchases
 * need a token and show only the caller's own. Each test starts its own app and reads the built-in
 * data of occasion 7. Another occasion number must give 404.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, ORGANISER, send, standIn, USER } from './helpers';

const purchases = (occasion = '7') =>
  api(`/v2/oc/${occasion}/visitant/ticket/ticket_purchases?responser=true`);
const onSale = (occasion = '7') =>
  api(`/v2/oc/${occasion}/direct/ticket/load-active-occasion-tickets?responser=true`);

describe('tickets', () => {
  test('the tickets on sale answer without a token and carry no user data', async (t) => {
    const app = await standIn(t);
    const res = await send(app, { method: 'GET', url: onSale() });
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.json.data.map((ticket: { name: string }) => ticket.name),
      ['Club Membership', 'Gala Dinner'],
    );
    const variant = res.json.data[1].active_ticket_variants[0];
    // The sorted keys are compared as a whole, so a new field on the variant fails here until it
    // is added on purpose.
    assert.deepEqual(Object.keys(variant).sort(), [
      'base_price',
      'id',
      'maximum_buy',
      'minimum_buy',
      'perks',
      'quantity',
      'title',
    ]);
    // Searching the serialised reply finds the field at any depth, not just on the variant checked
    // above.
    assert.equal(JSON.stringify(res.json).includes('userId'), false);
  });

  test('each user reads only their own purchases', async (t) => {
    const app = await standIn(t);
    const own = await send(app, { method: 'GET', url: purchases(), headers: USER });
    // The full record is spelled out, so any further purchase or field in the reply fails the
    // test.
    assert.deepEqual(own.json.data, [
      {
        id: 701,
        amount: 300000,
        status: 'paid',
        purchased_at: '2025-01-05T10:30:00.000Z',
        ticket_variant: { title: 'Guest seat' },
        ticket: {
          name: 'Gala Dinner',
          description: 'The closing night dinner on the main lawn.',
          tnc: 'Seats are held until 8 pm.',
          remark: 'Smart casual.',
        },
      },
    ]);
    const other = await send(app, { method: 'GET', url: purchases(), headers: ORGANISER });
    // A user without purchases gets an empty list, not an error.
    assert.deepEqual(other.json.data, []);
  });

  // The second row sends a valid token, so its 404 comes from the occasion and not from a failed
  // sign-in.
  const refused = [
    { what: 'purchases without a token', url: purchases(), headers: {}, status: 401 },
    { what: 'purchases of another occasion', url: purchases('8'), headers: USER, status: 404 },
    { what: 'tickets of another occasion', url: onSale('8'), headers: {}, status: 404 },
  ];
  for (const { what, url, headers, status } of refused) {
    test(`${what} answer ${status}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'GET', url, headers });
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
    });
  }
});
