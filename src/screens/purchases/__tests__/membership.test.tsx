/*
 * Tests buying and viewing memberships, from the cart arithmetic up to the whole screen. The first
 * group calls the pure cart and order helpers with small tables. The second renders the screen
 * with a fake server and payment gateway, and walks through details, tickets, order, payment and
 * confirmation. Each of those tests builds a new environment through show, then scripts a
 * different reply where it needs one. The order of requests matters as much as the texts, since a
 * payment must not be followed by a second order while its confirmation is still open.
 */
import React from 'react';
import { spokenName, tabsShown } from '../../../../jest/accessibility';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { settleRounds } from '../../../../jest/screenHelpers';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp, FakePlatform } from '../../../platform/fakes';
import type { OccasionTicket, RootState, TicketPurchase } from '../../../store';
import { createAppStore } from '../../../store';
import {
  cartTotal,
  chooseQuantity,
  plainRupees,
  quantityRange,
  rupees,
  ticketCategories,
  ticketOrderForm,
  ticketPurchaseForm,
} from '../cart';
import { localDateTime } from '../AllTickets';
import { Membership } from '../Membership';
import { readOrder } from '../../../store';

describe('the cart', () => {
  // Choices are variant, quantity and unit price in paise; expected lines are variant, quantity
  // and line total. So [1, 2, 100] becomes [1, 2, 200].
  it.each<[string, Array<[number, number, number]>, Array<[number, number, number]>]>([
    ['a first choice is added', [[1, 2, 100]], [[1, 2, 200]]],
    [
      'another variant goes at the end',
      [
        [1, 2, 100],
        [2, 1, 50],
      ],
      [
        [1, 2, 200],
        [2, 1, 50],
      ],
    ],
    [
      'a new number replaces the line where it stands',
      [
        [1, 2, 100],
        [2, 1, 50],
        [1, 3, 100],
      ],
      [
        [1, 3, 300],
        [2, 1, 50],
      ],
    ],
    [
      'choosing 0 takes the line out',
      [
        [1, 2, 100],
        [2, 1, 50],
        [1, 0, 100],
      ],
      [[2, 1, 50]],
    ],
    ['three at 199 paise are 597', [[7, 3, 199]], [[7, 3, 597]]],
  ])('%s', (_label, choices, lines) => {
    // Each choice is applied to the cart left by the one before, as a user would tap them. In the
    // replacing row, variant 1 goes from 200 to 300 and stays ahead of variant 2.
    const cart = choices.reduce(
      (held, [variant, n, price]) => chooseQuantity(held, variant, n, price),
      [] as ReturnType<typeof chooseQuantity>,
    );
    expect(cart.map((l) => [l.variantId, l.quantity, l.totalPrice])).toEqual(lines);
    // The total is checked against the sum of the expected lines: 300 and 50 must give 350.
    expect(cartTotal(cart)).toBe(lines.reduce((sum, [, , total]) => sum + total, 0));
  });

  // One amount has two spellings: 450 paise read 4.5 on a purchase and 4.50 in the shop. A missing
  // amount counts as 0 in both.
  it.each<[unknown, string, string]>([
    [500, '5', '5.00'],
    [450, '4.5', '4.50'],
    [199, '1.99', '1.99'],
    [0, '0', '0.00'],
    [undefined, '0', '0.00'],
  ])('%p paise read %s on a purchase and %s in the shop', (paise, plain, twoDecimals) => {
    expect(plainRupees(paise)).toBe(plain);
    expect(rupees(paise)).toBe(twoDecimals);
  });

  // Both ends are included, and a minimum above the maximum gives an empty list instead of an
  // error.
  it.each<[number, number, number[]]>([
    [2, 5, [2, 3, 4, 5]],
    [1, 1, [1]],
    [3, 2, []],
  ])('minimum %p and maximum %p offer %p', (minimum_buy, maximum_buy, offered) => {
    expect(quantityRange({ id: 1, minimum_buy, maximum_buy })).toEqual(offered);
  });

  it('lists each category once, in first-seen order', () => {
    const tickets = [{ name: 'VIP' }, { name: 'Gala' }, { name: 'VIP' }] as OccasionTicket[];
    expect(ticketCategories(tickets)).toEqual(['VIP', 'Gala']);
  });

  it('builds both forms in cart order, the confirmation carrying the signature', () => {
    // The totals are line totals in paise, not unit prices: 597 stands for three at 199.
    const cart = [
      { variantId: 100, quantity: 3, totalPrice: 597 },
      { variantId: 101, quantity: 1, totalPrice: 50 },
    ];
    // The same three keys repeat for each line, so a line is recognised by its position alone.
    // Entries must stay grouped and in cart order.
    expect(ticketOrderForm(cart).entries()).toEqual([
      ['razorpay_orders[][ticket_variant_id]', '100'],
      ['razorpay_orders[][purchase_quantity]', '3'],
      ['razorpay_orders[][total_amount]', '597'],
      ['razorpay_orders[][ticket_variant_id]', '101'],
      ['razorpay_orders[][purchase_quantity]', '1'],
      ['razorpay_orders[][total_amount]', '50'],
    ]);
    const proof = { orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' };
    // The three proof fields come before the lines, and the lines use another prefix than in the
    // order. The slice keeps the expected list to a single line.
    expect(ticketPurchaseForm(proof, cart.slice(0, 1)).entries()).toEqual([
      ['razorpay_order_id', 'order_1'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_signature', 'sig'],
      ['ticket_purchase[][ticket_variant_id]', '100'],
      ['ticket_purchase[][purchase_quantity]', '3'],
      ['ticket_purchase[][total_amount]', '597'],
    ]);
  });

  // The second argument of readOrder, 597, is the cart total, used when the reply names no amount.
  // A usable order needs success to be the boolean true and an id that is more than blanks; the
  // string 'true' is refused.
  it.each<[string, unknown, boolean, number]>([
    [
      'a made order, its own amount',
      { success: true, data: { razorpay_order_id: 'o', amount: 900 } },
      true,
      900,
    ],
    ['no amount: the cart total', { success: true, data: { razorpay_order_id: 'o' } }, true, 597],
    ['no order id', { success: true, data: {} }, false, 597],
    ['a blank order id', { success: true, data: { razorpay_order_id: ' ' } }, false, 597],
    ['success not true', { success: 'true', data: { razorpay_order_id: 'o' } }, false, 597],
    ['no reply', null, false, 597],
  ])('an order reply with %s', (_label, reply, ok, amount) => {
    expect(readOrder(reply, 597)).toMatchObject({ ok, amount });
  });

  it('writes a purchase time in the device locale, and leaves a text that is no date', () => {
    // The expected text is computed the same way instead of written out, because locale and time
    // zone differ between machines.
    expect(localDateTime('2025-01-01T10:00:00Z')).toBe(
      new Date('2025-01-01T10:00:00Z').toLocaleString(),
    );
    expect(localDateTime('soon')).toBe('soon');
  });
});

const PURCHASES = '/v2/oc/7/visitant/ticket/ticket_purchases?responser=true';
const ON_SALE = '/v2/oc/7/direct/ticket/load-active-occasion-tickets?responser=true';
const INFO = '/v1/oc/7/fetch-occasion-user-info?id=42&responser=true';
const FORM =
  '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=profile_extras';
const UPDATE = '/v1/oc/7/update-occasion-user-info?id=42&responser=true';
const ORDER = '/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=7';
const CONFIRM = '/v1/process-bulk-ticket-purchases?responser=true&occasion_id=7';

/**
 * 450 paise, so the card and the sheet should both read ₹4.5.
 */
const PURCHASE: TicketPurchase = {
  id: 1,
  amount: 450,
  status: 'paid',
  purchased_at: '2025-01-01T10:00:00Z',
  ticket_variant: { title: 'Gold' },
  ticket: { name: 'VIP', description: 'Front rows', tnc: 'No refunds', remark: 'Bring ID' },
};
/**
 * Gold can be bought one to four at a time at 199 paise. The second variant has a quantity of 0
 * and must offer no chooser. The second ticket gives the screen another category to list.
 */
const TICKETS: OccasionTicket[] = [
  {
    id: 10,
    name: 'VIP',
    description: 'Front rows',
    active_ticket_variants: [
      {
        id: 100,
        title: 'Gold',
        perks: 'Lounge',
        base_price: 199,
        quantity: 50,
        minimum_buy: 1,
        maximum_buy: 4,
      },
      {
        id: 101,
        title: 'Sold out',
        perks: '-',
        base_price: 99,
        quantity: 0,
        minimum_buy: 1,
        maximum_buy: 2,
      },
    ],
  },
  {
    id: 11,
    name: 'Gala',
    description: 'Dinner',
    active_ticket_variants: [
      {
        id: 110,
        title: 'Seat',
        perks: 'Dinner',
        base_price: 5000,
        quantity: 9,
        minimum_buy: 1,
        maximum_buy: 2,
      },
    ],
  },
];
const SECTIONS = [
  { id: 1, name: 'contact', meta_data: { mobilePhone: 'Mobile,phone', fullName: 'Name,text' } },
];
/**
 * The saved phone number has five digits and fails the ten-digit check, so no test reaches the
 * tickets without correcting it first.
 */
const SAVED = {
  current_collaborator: { meta_data: { contact: { mobilePhone: '12345', fullName: 'Asha' } } },
};

/**
 * A checkout awaits several steps in a row: order, gateway, confirmation and a reload. Twelve
 * rounds are there to let that chain run to its end before a test looks at the screen.
 */
const settle = () => settleRounds(12);

function loaded(): Partial<RootState> {
  // A throwaway store supplies the initial slices, so the spread fills in the fields a test does
  // not set and the preloaded state keeps its full shape.
  const fresh = createAppStore(createFakePlatform()).getState();
  return {
    occasion: {
      ...fresh.occasion,
      occasionId: 7,
      occasionData: { id: 7, razorpay_key_id: 'rzp_test_k' },
    },
    user: { ...fresh.user, userData: { id: 42, name: 'Asha Rao', email: 'asha@example.in' } },
  };
}

/**
 * The replies of a working server. A later http.on for the same method and path takes the place of
 * the one set here, which is how tests script a refusal.
 */
function serve(http: FakeHttp, purchases: readonly unknown[] = [PURCHASE]) {
  http.on('GET', PURCHASES, { json: { data: purchases } });
  http.on('GET', ON_SALE, { json: { data: TICKETS } });
  http.on('GET', INFO, { json: { data: SAVED } });
  http.on('GET', FORM, { json: { data: SECTIONS } });
  http.on('PUT', UPDATE, { json: { data: {} } });
  http.on('POST', ORDER, {
    json: { success: true, data: { razorpay_order_id: 'order_T1', amount: 597 } },
  });
  http.on('POST', CONFIRM, { json: { success: true, data: [] } });
}

/**
 * How the screen learns it shows: focused as it mounts and then told so (a push), focused with
 * no word of it (a screen whose code came after its route took the focus), or told only.
 */
type Focus = 'focused and told' | 'focused, never told' | 'told';

/**
 * Passing undefined for the purchases picks the default list in serve, which lets a test set the
 * focus alone.
 */
async function show(purchases?: readonly unknown[], focus: Focus = 'focused and told') {
  const platform: FakePlatform = createFakePlatform({ storage: { token: 'tok', userId: '42' } });
  serve(platform.http, purchases);
  const navigation = {
    // Together with the listener below this plays the three cases of Focus: 'told' reports no
    // focus here but fires the event, 'focused, never told' does the reverse, and the default does
    // both.
    isFocused: () => focus !== 'told',
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      // The listener runs at once, while the screen is still subscribing, so the event arrives
      // during the mount.
      if (event === 'focus' && focus !== 'focused, never told') listener();
      return () => undefined;
    },
  };
  const utils = renderWithProviders(
    <Membership
      route={{ key: 'm', name: 'membership' } as never}
      navigation={navigation as never}
    />,
    { platform, preloadedState: loaded() },
  );
  await settle();
  return { ...utils, http: platform.http, gateway: platform.payment };
}

const paths = (http: FakeHttp, method: string) =>
  http.requests.filter((r) => r.method === method).map((r) => r.path);
const press = async (label: string) => {
  // Finds by accessible label, so a control that loses its label fails here as well.
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

/** Opens the buy tab, fixes the phone number and saves, reaching the tickets. */
async function toTickets() {
  await press('Buy Memberships');
  // Without this the saved 12345 stops the save at validation, and the ticket step would not
  // appear.
  fireEvent.changeText(screen.getByTestId('details-contact-mobilePhone'), '9876543210');
  await press('Save & Continue');
  expect(screen.getByTestId('payment-step')).toBeTruthy();
}

async function chooseGold(n: number) {
  // 100 is the Gold variant's id. Its chooser has to be open before a quantity can be pressed, and
  // n must lie within 1 to 4, the range that variant allows.
  fireEvent.press(screen.getByTestId('choose-100'));
  await press(`Select quantity ${n}`);
}

/**
 * Reads title and message as a pair. With no alert on screen getByTestId throws, so the comparison
 * also proves that one is showing.
 */
const alertText = () => [
  screen.getByTestId('purchase-alert-title').props.children,
  screen.getByTestId('purchase-alert-message').props.children,
];

describe('Membership', () => {
  it('loads the details and the purchases, and shows each purchase with its sheet', async () => {
    const { http } = await show();
    // The exact list also shows that the tickets on sale are not requested while the first tab is
    // open.
    expect(paths(http, 'GET').sort()).toEqual([FORM, INFO, PURCHASES].sort());
    expect(screen.getByText('Rupees: ₹4.5')).toBeTruthy();
    expect(screen.getByText('Status: paid')).toBeTruthy();
    // The card is named by all it shows.
    expect(spokenName(screen.getByTestId('purchase-1'))).toBe('Gold Rupees: ₹4.5 Status: paid');
    fireEvent.press(screen.getByTestId('purchase-1'));
    for (const line of [
      'VIP',
      'Front rows',
      'Terms & Conditions:\n\nNo refunds',
      'Remark:\n\nBring ID',
      'Amount: ₹4.5',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(
      screen.getByText(`Purchased At: ${new Date('2025-01-01T10:00:00Z').toLocaleString()}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-sheet-close'));
    // queryByTestId returns null for something absent, where getByTestId would throw.
    expect(screen.queryByTestId('purchase-sheet')).toBeNull();
  });

  // A screen can learn of its focus by the state, by the event or by both. Acting on both without
  // care would load the list twice, and trusting one alone would leave a case with no load.
  it.each<Focus>(['focused and told', 'focused, never told', 'told'])(
    'loads the purchases once for one showing: %s',
    async (focus) => {
      const { http } = await show(undefined, focus);
      expect(paths(http, 'GET').filter((p) => p === PURCHASES)).toHaveLength(1);
      expect(screen.getByTestId('purchase-1')).toBeTruthy();
    },
  );

  it('shows a purchase whose fields have odd types, with what it can show', async () => {
    // Each shown field has a type the screen does not expect. The amount falls back to 0 and the
    // texts to nothing, while the normal purchase in the same list keeps its place.
    const odd = {
      id: 2,
      amount: 'lots',
      status: { code: 'paid' },
      ticket_variant: { title: ['Gold'] },
      ticket: { name: { en: 'VIP' }, description: 7, tnc: null },
    };
    await show([odd, PURCHASE]);
    // The text has to begin with "Rupees", which proves that the title given as an array left
    // nothing on the card.
    expect(screen.getByTestId('purchase-2')).toHaveTextContent(/^Rupees: ₹0\s*Status:\s*$/);
    fireEvent.press(screen.getByTestId('purchase-2'));
    expect(screen.getByText('Terms & Conditions:\n\n')).toBeTruthy();
    expect(screen.getByText('Amount: ₹0')).toBeTruthy();
  });

  it('says so when there is no purchase, and reloads on a pull and a tab switch', async () => {
    const { http } = await show([]);
    expect(screen.getByText('Currently there is no memberships buyed !!!')).toBeTruthy();
    // The refresh handler is called directly, outside fireEvent, so act is needed to flush the
    // state updates it causes.
    await act(async () => {
      await screen.getByTestId('all-tickets-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    await press('Buy Memberships');
    // One load on opening, one for the pull and one for the tab switch make three.
    expect(paths(http, 'GET').filter((p) => p === PURCHASES)).toHaveLength(3);
  });

  it('checks every field before saving, and moves on only once the save succeeded', async () => {
    const { http } = await show();
    await press('Buy Memberships');
    // Blanks alone count as empty, so this field fails the required check while the saved phone
    // number fails its own.
    fireEvent.changeText(screen.getByTestId('details-contact-fullName'), '   ');
    await press('Save & Continue');
    expect(screen.getByText('Mobile Phone must be a valid 10-digit phone number.')).toBeTruthy();
    expect(screen.getByText('Full Name is required.')).toBeTruthy();
    // Both errors are shown and nothing was sent, so the check comes before the request.
    expect(paths(http, 'PUT')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('details-contact-fullName'), ' Asha ');
    // Editing takes the message away at once, without waiting for the next save.
    expect(screen.queryByText('Full Name is required.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('details-contact-mobilePhone'), '9876543210');
    // The fields are now valid, so this save reaches the server and is refused there. The step
    // must stay and show the server's reason.
    http.on('PUT', UPDATE, { status: 422, json: { meta: { message: 'Not saved' } } });
    await press('Save & Continue');
    expect(screen.getByText('Not saved')).toBeTruthy();
    expect(screen.queryByTestId('payment-step')).toBeNull();

    http.on('PUT', UPDATE, { json: { data: {} } });
    await press('Save & Continue');
    // The refused attempt was a PUT too, so the last one is the save that succeeded. The blanks
    // typed around Asha must be gone from it.
    const put = http.requests.filter((r) => r.method === 'PUT').at(-1);
    expect(put?.fields).toEqual([
      ['collaborator[meta_data][contact][mobilePhone]', '9876543210'],
      ['collaborator[meta_data][contact][fullName]', 'Asha'],
    ]);
    expect(screen.getByTestId('payment-step')).toBeTruthy();
  });

  it('keeps the cart by category, with the total in rupees', async () => {
    await show();
    await toTickets();
    expect(screen.getByLabelText('Category: VIP').props.accessibilityState).toEqual({
      selected: true,
    });
    // The categories are tabs of a tab list of their own, as the two steps are.
    expect(tabsShown()).toEqual({
      tabs: ['View Memberships', 'Buy Memberships', 'Category: VIP', 'Category: Gala'],
      selected: ['Buy Memberships', 'Category: VIP'],
      lists: ['tablist'],
    });
    expect(screen.getByText('Price: ₹1.99')).toBeTruthy();
    // A variant without stock offers no chooser; each chooser says which ticket it is for.
    expect(screen.getAllByLabelText('Select quantity')).toHaveLength(1);
    expect(screen.getByLabelText('Select quantity')).toHaveProp('accessibilityHint', 'VIP, Gold');
    // Three at 199 paise are 597, shown as ₹5.97.
    await chooseGold(3);
    expect(screen.getByText('Quantity: 3')).toBeTruthy();
    expect(screen.getByText('Total: ₹5.97')).toBeTruthy();
    // Pressing the category again, even the one already selected, empties the cart and resets the
    // chooser.
    await press('Category: VIP');
    expect(screen.getByText('Total: ₹0.00')).toBeTruthy();
    expect(screen.getByText('Select Quantity')).toBeTruthy();
    // An empty cart ends in an alert before any order is requested.
    await press('Proceed to checkout');
    expect(alertText()).toEqual(['Error', 'Please select at least one ticket to proceed.']);
  });

  it('orders, pays at the gateway and confirms with the signature', async () => {
    const { http, gateway } = await show();
    await toTickets();
    await chooseGold(3);
    await press('Proceed to checkout');
    const order = http.requests.find((r) => r.path === ORDER);
    expect(order?.authorization).toBe('Bearer tok');
    expect(order?.fields).toEqual([
      ['razorpay_orders[][ticket_variant_id]', '100'],
      ['razorpay_orders[][purchase_quantity]', '3'],
      ['razorpay_orders[][total_amount]', '597'],
    ]);
    // The gateway must get the amount and order id from the server's reply, the key from the
    // occasion and the buyer's data from the user slice. The contact is an empty string because
    // the loaded user has no phone number.
    expect(gateway.opened).toEqual([
      {
        description: 'VIP',
        currency: 'INR',
        key: 'rzp_test_k',
        amount: 597,
        name: 'ZORVINA 25',
        order_id: 'order_T1',
        prefill: { email: 'asha@example.in', contact: '', name: 'Asha Rao' },
        theme: { color: '#FF5722' },
      },
    ]);
    const confirmation = http.requests.find((r) => r.path === CONFIRM);
    // The fake gateway builds its signature from the order id and the payment id, so the expected
    // text shows that the proof was passed on unchanged. The first three entries are the proof;
    // the cart lines follow them.
    expect(confirmation?.fields.slice(0, 3)).toEqual([
      ['razorpay_order_id', 'order_T1'],
      ['razorpay_payment_id', 'pay_fake_1'],
      ['razorpay_signature', 'signature_of_order_T1_pay_fake_1'],
    ]);
    expect(alertText()).toEqual(['Success', 'Ticket purchase successful!']);
    // A confirmed purchase empties the cart, unlike the failures tested below.
    expect(screen.getByText('Total: ₹0.00')).toBeTruthy();
    // The purchases are loaded again at once.
    expect(http.requests.at(-1)?.path).toBe(PURCHASES);
  });

  // Each row gives a way to break the checkout, the alert it must lead to and whether the gateway
  // was opened by then. Failures of the order come before the gateway, so they expect false; a
  // cancel, a gateway failure and a refused confirmation come after it.
  it.each<
    [
      string,
      (p: { http: FakeHttp; gateway: FakePlatform['payment'] }) => void,
      [string, string],
      boolean,
    ]
  >([
    [
      'a cancel',
      ({ gateway }) => gateway.cancels(),
      ['Payment cancelled', 'The payment was cancelled. Nothing was charged.'],
      true,
    ],
    ['a gateway failure', ({ gateway }) => gateway.fails(), ['Error', 'Payment failed'], true],
    [
      'an order refused',
      ({ http }) => http.on('POST', ORDER, { json: { success: false } }),
      ['Error', 'Failed to generate order'],
      false,
    ],
    [
      'an order without an id',
      ({ http }) => http.on('POST', ORDER, { json: { success: true, data: {} } }),
      ['Error', 'Failed to generate order'],
      false,
    ],
    [
      'a confirmation refused',
      ({ http }) => http.on('POST', CONFIRM, { json: { success: false } }),
      ['Error', 'Failed to process ticket purchase'],
      true,
    ],
    [
      'an order request that cannot be sent',
      ({ http }) => http.on('POST', ORDER, new Error('Network request failed')),
      ['Error', 'An error occurred while processing your order'],
      false,
    ],
    [
      'an order the server refuses',
      ({ http }) =>
        http.on('POST', ORDER, { status: 422, json: { meta: { message: 'Not on sale' } } }),
      ['Error', 'An error occurred while processing your order'],
      false,
    ],
    [
      'an order reply that cannot be read',
      ({ http }) => http.on('POST', ORDER, { status: 200, text: '<html>oops</html>' }),
      ['Error', 'An error occurred while processing your order'],
      false,
    ],
  ])('tells %s apart and keeps the cart', async (_label, script, shown, opened) => {
    const env = await show();
    // Keeps expected error output out of the test log and records it for the check at the end.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs after show has set the normal replies, so the scripted one takes their place.
    script(env);
    await toTickets();
    await chooseGold(2);
    await press('Proceed to checkout');
    expect(alertText()).toEqual(shown);
    expect(env.gateway.opened).toHaveLength(opened ? 1 : 0);
    // Two at 199 paise are 398, so ₹3.98 means the cart survived the failure and the user can try
    // again.
    expect(screen.getByText('Total: ₹3.98')).toBeTruthy();
    // Three rows share this general text: no connection, a 422 and an unreadable reply. There the
    // cause is not in the alert, so it has to reach the log. A plain success: false has its own
    // alert text and is not checked for a log entry.
    if (shown[1] === 'An error occurred while processing your order') {
      expect(log.mock.calls.some((call) => String(call[0]).startsWith('Checkout error:'))).toBe(
        true,
      );
    }
  });

  // A refusal is final: sending the same confirmation again would be refused again, so the
  // payment stops being held and the purchases show what the server made of it.
  it.each<[string, Parameters<FakeHttp['on']>[2], string]>([
    [
      'a 409',
      { status: 409, json: { meta: { message: 'Order already confirmed' } } },
      'Order already confirmed',
    ],
    ['a 422 without a message', { status: 422, json: {} }, 'Failed to process ticket purchase'],
    [
      'a 400 with an error text',
      { status: 400, json: { error: { message: 'This payment could not be verified' } } },
      'This payment could not be verified',
    ],
    [
      'a 2xx reply without success',
      { json: { success: false } },
      'Failed to process ticket purchase',
    ],
  ])(
    'after %s refusing the confirmation, says why and lets a new checkout start',
    async (_label, refusal, message) => {
      const { http, gateway } = await show();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      http.on('POST', CONFIRM, refusal);
      await toTickets();
      await chooseGold(1);
      // Counted before the checkout, because opening the screen and switching tabs have loaded the
      // purchases already. The difference of 1 belongs to the refusal.
      const purchasesBefore = paths(http, 'GET').filter((p) => p === PURCHASES).length;
      await press('Proceed to checkout');
      expect(alertText()).toEqual(['Error', message]);
      // No pending payment may remain, since that state would turn the next tap into a retry of
      // the confirmation.
      expect(screen.queryByTestId('payment-pending')).toBeNull();
      expect(screen.queryByText(/confirming your tickets/)).toBeNull();
      expect(paths(http, 'GET').filter((p) => p === PURCHASES)).toHaveLength(purchasesBefore + 1);
      fireEvent.press(screen.getByTestId('purchase-alert-ok'));

      // The cart stays, and the next tap is a new checkout, not the refused confirmation again.
      expect(screen.getByText('Total: ₹1.99')).toBeTruthy();
      http.on('POST', CONFIRM, { json: { success: true, data: [] } });
      await press('Proceed to checkout');
      // The second ORDER in the list proves that a new checkout began. A retry would have shown
      // ORDER, CONFIRM, CONFIRM.
      expect(paths(http, 'POST')).toEqual([ORDER, CONFIRM, ORDER, CONFIRM]);
      expect(gateway.opened).toHaveLength(2);
      expect(alertText()).toEqual(['Success', 'Ticket purchase successful!']);
    },
  );

  // In these cases the client cannot tell whether the server recorded the purchase. The payment
  // has been made, so it is held for another confirmation instead of being reported as failed.
  // Even a 200 belongs here when its body cannot be read.
  it.each<[string, Parameters<FakeHttp['on']>[2]]>([
    ['no reply', new Error('Network request failed')],
    ['a timeout', new Error('The server did not answer in time. Please try again')],
    ['a 503', { status: 503, json: { meta: { message: 'Down for maintenance' } } }],
    ['a 502 page from a proxy', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a 200 that cannot be read', { status: 200, text: '<html>oops</html>' }],
  ])('after %s, keeps the payment to confirm again', async (_label, lost) => {
    const { http } = await show();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    http.on('POST', CONFIRM, lost);
    await toTickets();
    await chooseGold(1);
    await press('Proceed to checkout');
    // Only the title is compared; what matters is that the user hears of a received payment and
    // not of an error.
    expect(alertText()[0]).toBe('Payment received');
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(screen.getByLabelText('Retry confirmation')).toBeTruthy();
  });

  it('retries the same confirmation after a payment, and never orders again', async () => {
    const { http, gateway } = await show();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    http.on('POST', CONFIRM, new Error('Network request failed'));
    await toTickets();
    await chooseGold(1);
    await press('Proceed to checkout');
    expect(alertText()[0]).toBe('Payment received');
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-alert-ok'));

    // The server answers again from here on, so the retry can succeed with the proof kept from the
    // first attempt.
    http.on('POST', CONFIRM, { json: { success: true, data: [] } });
    await press('Retry confirmation');
    // One order and two confirmations: a second order here would ask the user to pay twice.
    expect(paths(http, 'POST')).toEqual([ORDER, CONFIRM, CONFIRM]);
    const [first, second] = http.requests.filter((r) => r.path === CONFIRM);
    // The retry must repeat the same proof and the same cart lines, since they belong to the
    // payment already made.
    expect(second.fields).toEqual(first.fields);
    expect(gateway.opened).toHaveLength(1);
    expect(alertText()).toEqual(['Success', 'Ticket purchase successful!']);
    expect(screen.queryByTestId('payment-pending')).toBeNull();
  });

  it('starts one order for a double tap', async () => {
    const { http, gateway } = await show();
    await toTickets();
    await chooseGold(1);
    // The order reply is held back, so the second tap falls while the first request is still
    // waiting. With an immediate reply the test could miss that moment.
    const release = http.hold('POST', ORDER);
    // Uses fireEvent twice instead of the press helper, which would settle between the taps and
    // let the first one move on.
    fireEvent.press(screen.getByTestId('payment-checkout'));
    fireEvent.press(screen.getByTestId('payment-checkout'));
    await settle();
    // This reply names no amount, so the checkout goes on with the cart total, as readOrder
    // allows.
    release({ json: { success: true, data: { razorpay_order_id: 'order_T2' } } });
    await settle();
    // A single ORDER and a single CONFIRM show that the second tap was dropped and not queued for
    // later.
    expect(paths(http, 'POST')).toEqual([ORDER, CONFIRM]);
    expect(gateway.opened).toHaveLength(1);
  });
});
