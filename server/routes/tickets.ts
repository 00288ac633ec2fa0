import type { DemoState } from '../data/demo';
import type { DemoOrderLine, DemoTicketVariant, OrderFilter } from '../data/tickets';
import { ORDER_HOLD_MS, ticketsLeft, ticketsOfUser } from '../data/tickets';
import type { ApiArea, ApiCall, PublicApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { gatewayId, validSignature } from '../lib/gateway';

/**
 * The tickets on sale (public, no user data), the signed-in user's purchases, and buying:
 * an order priced from the stand-in's own ticket list, and its confirmation, accepted once,
 * for the token's own order, with the gateway's signature of the payment.
 */
export const ticketsRoutes: ApiArea = (api, ctx) => {
  api.get('/v2/oc/:occasionId/visitant/ticket/ticket_purchases', (call) => {
    const { params, reply, state, user } = call;
    if (params.occasionId !== String(state.occasion.id)) return unknownOccasion(reply);
    const purchases = state.tickets.purchases.filter((purchase) => purchase.userId === user.id);
    return ok(purchases.map((purchase) => clientPurchase(state, purchase)));
  });

  api.get(
    '/v2/oc/:occasionId/direct/ticket/load-active-occasion-tickets',
    ({ params, reply, state }: PublicApiCall) => {
      if (params.occasionId !== String(state.occasion.id)) return unknownOccasion(reply);
      const now = Date.now();
      return ok(
        state.tickets.tickets.map(({ id, name, description, active_ticket_variants }) => ({
          id,
          name,
          description,
          // What is left: tickets held by orders being paid are not on sale.
          active_ticket_variants: active_ticket_variants
            .map((variant) => ({ ...variant, quantity: ticketsLeft(state.tickets, variant, now) }))
            .filter((variant) => variant.quantity > 0),
        })),
      );
    },
    { auth: false },
  );

  api.post('/v1/generate-multi-ticket-variant-order', (call) => {
    const { form, reply, state, user } = call;
    if (!ownOccasion(call)) return refuse(reply, 404, 'This occasion does not exist', NO);
    const ids = form.fields('razorpay_orders[][ticket_variant_id]');
    const counts = form.fields('razorpay_orders[][purchase_quantity]');
    if (ids.length === 0 || ids.length !== counts.length || ids.length > MAX_LINES) {
      return refuse(reply, 422, 'Please choose the tickets to buy', NO);
    }
    const lines: DemoOrderLine[] = [];
    const now = Date.now();
    // This order takes the place of the user's unpaid ones: theirs are not counted against it.
    const earlier: OrderFilter = (o) => o.userId === user.id && o.paymentId === null;
    for (const [i, id] of ids.entries()) {
      const found = findVariant(state, id);
      if (!found) return refuse(reply, 422, 'One of these tickets is not on sale', NO);
      const { ticket, variant } = found;
      if (lines.some((line) => line.variantId === variant.id)) {
        return refuse(reply, 422, 'Each ticket can be chosen once per order', NO);
      }
      const quantity = /^\d{1,4}$/.test(counts[i]) ? Number(counts[i]) : NaN;
      if (!(quantity >= variant.minimum_buy && quantity <= variant.maximum_buy && quantity > 0)) {
        return refuse(
          reply,
          422,
          `${variant.title}: choose between ${variant.minimum_buy} and ${variant.maximum_buy}`,
          NO,
        );
      }
      const refusal = shortfall(state, variant, quantity, user.id, now, earlier);
      if (refusal) return refuse(reply, refusal.status, refusal.message, NO);
      // The price is the stand-in's own; whatever total the form carries is not read.
      lines.push({
        ticketId: ticket.id,
        variantId: variant.id,
        quantity,
        amount: quantity * variant.base_price,
      });
    }
    const amount = lines.reduce((sum, line) => sum + line.amount, 0);
    if (amount <= 0) return refuse(reply, 422, 'Free tickets cannot be bought here', NO);
    const order = {
      id: gatewayId('order'),
      userId: user.id,
      lines,
      amount,
      currency: 'INR' as const,
      paymentId: null,
      heldUntil: now + ORDER_HOLD_MS,
    };
    for (const given of state.tickets.orders.values()) if (earlier(given)) given.heldUntil = 0;
    state.tickets.orders.set(order.id, order);
    return {
      success: true,
      data: { razorpay_order_id: order.id, amount, currency: order.currency },
      meta: {},
    };
  });

  api.post('/v1/process-bulk-ticket-purchases', (call) => {
    const { form, reply, state, user } = call;
    if (!ownOccasion(call)) return refuse(reply, 404, 'This occasion does not exist', NO);
    const orderId = form.field('razorpay_order_id') ?? '';
    const paymentId = form.field('razorpay_payment_id') ?? '';
    const signature = form.field('razorpay_signature') ?? '';
    const order = state.tickets.orders.get(orderId);
    // Another user's order is answered as no order at all.
    if (!order || order.userId !== user.id) {
      return refuse(reply, 404, 'This order does not exist', NO);
    }
    const payment = state.tickets.payments.get(paymentId);
    if (
      !validSignature(orderId, paymentId, signature, ctx.options.gatewaySecret) ||
      payment?.orderId !== order.id ||
      payment.amount !== order.amount
    ) {
      return refuse(reply, 400, 'This payment could not be verified', NO);
    }
    if (order.paymentId !== null) {
      // The same confirmation again (its reply was lost): it issues nothing new.
      if (order.paymentId === paymentId) {
        return {
          success: true,
          data: purchasesOf(state, order.id),
          meta: { message: 'Already confirmed' },
        };
      }
      return refuse(reply, 409, 'This order has already been paid', NO);
    }
    // Checked and taken in one step: no other request runs between the check and the taking.
    for (const line of order.lines) {
      const found = findVariant(state, String(line.variantId));
      const refusal =
        found &&
        shortfall(state, found.variant, line.quantity, user.id, Date.now(), (o) => o === order);
      if (refusal) {
        const why = refusal.soldOut
          ? `${found.variant.title} sold out before your payment was confirmed`
          : `${refusal.message} when your payment was confirmed`;
        const message = `${why}. Please ask the organisers for a refund`;
        return refuse(reply, 409, message, NO);
      }
    }
    order.paymentId = paymentId;
    const now = new Date().toISOString();
    let next = Math.max(0, ...state.tickets.purchases.map((p) => p.id)) + 1;
    // Tickets come from the stored order, never from the lines this form repeats.
    for (const line of order.lines) {
      const found = findVariant(state, String(line.variantId));
      if (found) found.variant.quantity = Math.max(0, found.variant.quantity - line.quantity);
      state.tickets.purchases.push({
        id: next++,
        userId: user.id,
        ticketId: line.ticketId,
        variantId: line.variantId,
        quantity: line.quantity,
        amount: line.amount,
        status: 'paid',
        purchased_at: now,
        orderId: order.id,
      });
    }
    return {
      success: true,
      data: purchasesOf(state, order.id),
      meta: { message: 'Tickets purchased' },
    };
  });
};

const NO = { success: false };

/**
 * Why `quantity` more of a variant cannot go to the user now, or null when it can: the stock
 * less what unpaid orders hold, and the limit per person over what they have bought and hold.
 * The orders `except` names do not count against it (the order asking, or those it replaces).
 */
function shortfall(
  state: DemoState,
  variant: DemoTicketVariant,
  quantity: number,
  userId: number,
  now: number,
  except?: OrderFilter,
): { status: number; message: string; soldOut?: true } | null {
  const had = ticketsOfUser(state.tickets, userId, variant.id, now, except);
  if (had + quantity > variant.maximum_buy) {
    return {
      status: 422,
      message: `${variant.title}: at most ${variant.maximum_buy} per person, and you already have ${had}`,
    };
  }
  const left = ticketsLeft(state.tickets, variant, now, except);
  if (left === 0) return { status: 409, message: `${variant.title}: sold out`, soldOut: true };
  if (quantity > left) return { status: 409, message: `${variant.title}: only ${left} left` };
  return null;
}
const MAX_LINES = 50;

function ownOccasion({ query, state }: ApiCall): boolean {
  return query.get('occasion_id') === String(state.occasion.id);
}

function findVariant(state: DemoState, id: string) {
  if (!/^\d{1,9}$/.test(id)) return undefined;
  for (const ticket of state.tickets.tickets) {
    const variant = ticket.active_ticket_variants.find((v) => v.id === Number(id));
    if (variant) return { ticket, variant };
  }
  return undefined;
}

function purchasesOf(state: DemoState, orderId: string) {
  return state.tickets.purchases
    .filter((purchase) => purchase.orderId === orderId)
    .map((purchase) => clientPurchase(state, purchase));
}

const unknownOccasion = (reply: PublicApiCall['reply']) =>
  refuse(reply, 404, 'This occasion does not exist');

function clientPurchase(state: DemoState, purchase: DemoState['tickets']['purchases'][number]) {
  const ticket = state.tickets.tickets.find((t) => t.id === purchase.ticketId);
  const variant = ticket?.active_ticket_variants.find((v) => v.id === purchase.variantId);
  return {
    id: purchase.id,
    amount: purchase.amount,
    status: purchase.status,
    purchased_at: purchase.purchased_at,
    ticket_variant: { title: variant?.title ?? '' },
    ticket: {
      name: ticket?.name ?? '',
      description: ticket?.description ?? '',
      tnc: ticket?.tnc ?? '',
      remark: ticket?.remark ?? '',
    },
  };
}
