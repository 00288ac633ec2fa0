// The occasion's tickets on sale and what each user has bought. Prices are whole paise.

export interface DemoTicketVariant {
  id: number;
  title: string;
  perks: string;
  base_price: number;
  quantity: number;
  minimum_buy: number;
  maximum_buy: number;
}

export interface DemoTicket {
  id: number;
  name: string;
  description: string;
  tnc: string;
  remark: string;
  active_ticket_variants: DemoTicketVariant[];
}

export interface DemoPurchase {
  id: number;
  userId: number;
  ticketId: number;
  variantId: number;
  /** How many tickets of the variant it holds (internal; clients see the amount). */
  quantity: number;
  amount: number;
  status: string;
  purchased_at: string;
  /** The order it was bought with; demo purchases have none. */
  orderId?: string;
}

/** One line of an order, priced by the stand-in from its own ticket list. */
export interface DemoOrderLine {
  ticketId: number;
  variantId: number;
  quantity: number;
  amount: number;
}

/** A gateway order the stand-in made for one user; paid once, with one payment. */
export interface DemoOrder {
  id: string;
  userId: number;
  lines: DemoOrderLine[];
  amount: number;
  currency: 'INR';
  paymentId: string | null;
  /**
   * Until then an unpaid order holds its tickets; after it, they may go to others. The user's
   * next order ends it at once: one checkout runs at a time, so the earlier one was given up.
   */
  heldUntil: number;
}

/** How long an unpaid order holds its tickets: time enough to pay. */
export const ORDER_HOLD_MS = 15 * 60 * 1000;

/** A payment the test gateway took for an order. */
export interface DemoGatewayPayment {
  id: string;
  orderId: string;
  amount: number;
}

export interface TicketsState {
  tickets: DemoTicket[];
  purchases: DemoPurchase[];
  orders: Map<string, DemoOrder>;
  payments: Map<string, DemoGatewayPayment>;
}

export function createTicketsState(): TicketsState {
  return {
    tickets: [
      {
        id: 601,
        name: 'Club Membership',
        description: 'A year of the Keslin club: lounge, events and the members’ bar.',
        tnc: 'Valid for twelve months from the date of purchase. Not transferable.',
        remark: 'Show the membership QR at the club desk.',
        active_ticket_variants: [
          {
            id: 611,
            title: 'Silver',
            perks: 'Lounge access, two guest passes',
            base_price: 250000,
            quantity: 40,
            minimum_buy: 1,
            maximum_buy: 1,
          },
          {
            id: 612,
            title: 'Gold',
            perks: 'Lounge access, six guest passes, a bottle on arrival',
            base_price: 500000,
            quantity: 15,
            minimum_buy: 1,
            maximum_buy: 1,
          },
        ],
      },
      {
        id: 602,
        name: 'Gala Dinner',
        description: 'The closing night dinner on the main lawn.',
        tnc: 'Seats are held until 8 pm.',
        remark: 'Smart casual.',
        active_ticket_variants: [
          {
            id: 621,
            title: 'Guest seat',
            perks: 'Three-course dinner for one guest',
            base_price: 150000,
            quantity: 100,
            minimum_buy: 1,
            maximum_buy: 4,
          },
        ],
      },
    ],
    purchases: [
      {
        id: 701,
        userId: 42,
        ticketId: 602,
        variantId: 621,
        quantity: 2,
        amount: 300000,
        status: 'paid',
        purchased_at: '2025-01-05T10:30:00.000Z',
      },
    ],
    orders: new Map(),
    payments: new Map(),
  };
}

/** Orders a check leaves out: the order being confirmed, or the user's own unpaid ones. */
export type OrderFilter = (order: DemoOrder) => boolean;

/** Tickets of a variant held by unpaid orders still in their time, but those `except` names. */
export function heldByOrders(
  state: TicketsState,
  variantId: number,
  now: number,
  { except, userId }: { except?: OrderFilter; userId?: number } = {},
): number {
  let held = 0;
  for (const order of state.orders.values()) {
    if (order.paymentId !== null || order.heldUntil <= now || except?.(order)) continue;
    if (userId !== undefined && order.userId !== userId) continue;
    for (const line of order.lines) if (line.variantId === variantId) held += line.quantity;
  }
  return held;
}

/** What is left of a variant for new orders: its stock less what unpaid orders hold. */
export function ticketsLeft(
  state: TicketsState,
  variant: DemoTicketVariant,
  now: number,
  except?: OrderFilter,
): number {
  return Math.max(0, variant.quantity - heldByOrders(state, variant.id, now, { except }));
}

/** How many of a variant a user has: bought, and held by their unpaid orders in time. */
export function ticketsOfUser(
  state: TicketsState,
  userId: number,
  variantId: number,
  now: number,
  except?: OrderFilter,
): number {
  const bought = state.purchases
    .filter((p) => p.userId === userId && p.variantId === variantId)
    .reduce((sum, p) => sum + p.quantity, 0);
  return bought + heldByOrders(state, variantId, now, { except, userId });
}
