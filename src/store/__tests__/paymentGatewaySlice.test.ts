/*
 * Tests the payment slice: two ticket lists that load side by side, and the two order requests.
 * The lists share one state object but have separate data, flags and messages, so most list tests
 * load both and check that neither disturbs the other. Creating an order stores its id in that
 * same state, while confirming a purchase sends a request and leaves the state as it was.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';
import {
  CreateMultipleTicketAction,
  GetActiveTicketsAction,
  GetAllTicketsAction,
  ProcessBulkTicketAction,
} from '../paymentGatewaySlice';

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * The four paths serve both as routes for the fake and as expected request paths, so the query is
 * written out in full and in order.
 */
const PURCHASES = '/v2/oc/7/visitant/ticket/ticket_purchases?responser=true';
const ON_SALE = '/v2/oc/7/direct/ticket/load-active-occasion-tickets?responser=true';
const ORDER = '/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=7';
const CONFIRM = '/v1/process-bulk-ticket-purchases?responser=true&occasion_id=7';

const BOUGHT = [{ id: 1, amount: 50000, status: 'paid' }];
const ON_SALE_LIST = [{ id: 3, name: 'Gala', active_ticket_variants: [] }];

const form = () => new MultipartForm().append('razorpay_orders[][ticket_variant_id]', '9');
const purchases = () => GetAllTicketsAction({ occasionId: 7, token: 't' });
/**
 * Takes no token, which is why the request is expected to carry no authorization.
 */
const onSale = () => GetActiveTicketsAction({ occasionId: 7 });

/**
 * The third entry is the message expected in the state. Null means that the reply gives none, and
 * each list then shows its own fallback text.
 */
const failures: Array<[string, Answer, string | null]> = [
  ['a refusal', { status: 401, json: { meta: { message: 'Sign in' } } }, 'Sign in'],
  ['a refusal without text', { status: 500, json: {} }, null],
  ['a body that is not JSON', { status: 200, text: 'x' }, UNREADABLE_REPLY],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('the ticket lists', () => {
  it('send the purchases with the token and the tickets on sale with no header at all', async () => {
    const { store, http } = makeStore();
    http.on('GET', PURCHASES, { json: { data: BOUGHT } });
    http.on('GET', ON_SALE, { json: { data: ON_SALE_LIST, meta: { message: 'On sale' } } });
    await store.dispatch(purchases());
    await store.dispatch(onSale());
    expect(http.requests.map((r) => [r.path, r.authorization])).toEqual([
      [PURCHASES, 'Bearer t'],
      [ON_SALE, undefined],
    ]);
    // The purchases reply has no message, so the fixed text stands beside a true success flag. The
    // flags tell the outcome here, not the text.
    expect(store.getState().paymentGateway).toMatchObject({
      allTicketsData: BOUGHT,
      allTicketsSuccess: true,
      allTicketsMetaData: 'Something went wrong',
      activeTicketsData: ON_SALE_LIST,
      activeTicketsSuccess: true,
      activeTicketsMetaData: 'On sale',
    });
  });

  it('keep a status set each: one list loading does not disturb the other', async () => {
    const { store, http } = makeStore();
    const release = http.hold('GET', PURCHASES);
    // Left open on purpose, so that the second list starts and finishes while the first is still
    // loading.
    const loading = store.dispatch(purchases());
    http.on('GET', ON_SALE, { json: { data: ON_SALE_LIST } });
    await store.dispatch(onSale());
    expect(store.getState().paymentGateway).toMatchObject({
      allTicketsLoading: true,
      activeTicketsLoading: false,
      activeTicketsSuccess: true,
    });
    // A successful reply without data counts as an empty list, not as a failure.
    release({ json: { meta: { message: 'None' } } });
    await loading;
    expect(store.getState().paymentGateway).toMatchObject({
      allTicketsData: [],
      allTicketsLoading: false,
      allTicketsMetaData: 'None',
    });
  });

  it.each(failures)(
    'after %s keep the held lists and tell the failure',
    async (_l, answer, text) => {
      const { store, http } = makeStore();
      http.on('GET', PURCHASES, { json: { data: BOUGHT } });
      http.on('GET', ON_SALE, { json: { data: ON_SALE_LIST } });
      // Both lists are filled first; otherwise the test could not tell a kept list from one that
      // never loaded.
      await store.dispatch(purchases());
      await store.dispatch(onSale());
      http.on('GET', PURCHASES, answer).on('GET', ON_SALE, answer);
      await store.dispatch(purchases());
      await store.dispatch(onSale());
      // The data is still that of the first replies, while flags and messages describe the
      // failure. With a 500 and no text, for example, the purchases show 'Error All Tickets
      // Access'.
      expect(store.getState().paymentGateway).toMatchObject({
        allTicketsData: BOUGHT,
        allTicketsLoading: false,
        allTicketsSuccess: false,
        allTicketsError: true,
        allTicketsMetaData: text ?? 'Error All Tickets Access',
        activeTicketsData: ON_SALE_LIST,
        activeTicketsError: true,
        activeTicketsMetaData: text ?? 'Error Active Tickets Access',
      });
    },
  );
});

describe('the orders', () => {
  it.each<[string, unknown, string | null]>([
    ['an order id', { data: { razorpay_order_id: 'order_9' } }, 'order_9'],
    ['an empty record', { data: {} }, null],
    ['a record without the id', { data: { id: 4 } }, null],
    ['no data', {}, null],
  ])('an order reply with %s holds %j', async (_label, json, orderId) => {
    const { store, http } = makeStore();
    // Puts order_1 in the state first, so a null afterwards proves that the second reply cleared
    // the old id and not merely that none was ever set.
    http.on('POST', ORDER, { json: { data: { razorpay_order_id: 'order_1' } } });
    await store.dispatch(
      CreateMultipleTicketAction({ occasionId: 7, formData: form(), token: 't' }),
    );
    http.on('POST', ORDER, { json });
    await store.dispatch(
      CreateMultipleTicketAction({ occasionId: 7, formData: form(), token: 't' }),
    );
    expect(store.getState().paymentGateway.razorpayOrderId).toBe(orderId);
  });

  it('a failed order keeps the last order id; the confirmation changes nothing', async () => {
    const { store, http } = makeStore();
    http.on('POST', ORDER, { json: { data: { razorpay_order_id: 'order_1' } } });
    await store.dispatch(
      CreateMultipleTicketAction({ occasionId: 7, formData: form(), token: 't' }),
    );
    http.on('POST', ORDER, new Error('Network request failed'));
    await store.dispatch(
      CreateMultipleTicketAction({ occasionId: 7, formData: form(), token: 't' }),
    );
    // The state object itself is kept for the identity check further down.
    const before = store.getState().paymentGateway;
    expect(before.razorpayOrderId).toBe('order_1');
    http.on('POST', CONFIRM, { json: { data: { razorpay_order_id: 'order_2' } } });
    await store.dispatch(ProcessBulkTicketAction({ occasionId: 7, formData: form(), token: 't' }));
    // toBe compares references, so even a loading flag set by the confirmation would fail here.
    // The order_2 in its reply must not replace order_1.
    expect(store.getState().paymentGateway).toBe(before);
    // Shows that the confirmation really was sent; without this, an action that did nothing would
    // pass too.
    expect(http.requests.at(-1)).toMatchObject({ method: 'POST', path: CONFIRM });
  });
});
