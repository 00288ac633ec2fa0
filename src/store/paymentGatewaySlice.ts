import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';
import type { MultipartForm } from './frame';
import {
  asId,
  asNumber,
  asText,
  asWholeNumber,
  dataRecord,
  definePublicRequest,
  defineTokenRequest,
  isRecord,
  listOf,
  nullable,
  onRequest,
  path,
  readFields,
  readList,
  replyField,
  statusSet,
  statusWriters,
  wholeNumber,
} from './frame';

/** One variant of a ticket on sale; prices are whole paise. */
export interface TicketVariant {
  id: number;
  title?: string;
  perks?: string;
  base_price?: number;
  quantity?: number;
  minimum_buy?: number;
  maximum_buy?: number;
}

/** A ticket on sale: its name is the checkout's category tab. */
export interface OccasionTicket {
  id?: Id;
  name?: string;
  description?: string;
  active_ticket_variants?: TicketVariant[];
}

/** A ticket the user has bought; the amount is whole paise. */
export interface TicketPurchase {
  id?: Id;
  amount?: number;
  status?: string;
  purchased_at?: string;
  ticket_variant?: { title?: string } | null;
  ticket?: { name?: string; description?: string; tnc?: string; remark?: string } | null;
}

type Id = number | string;

// A variant is ordered by its id: one without a whole-number id cannot be chosen.
const readVariant = (value: unknown): TicketVariant | undefined => {
  const variant = readFields(value, (record) => ({
    id: asWholeNumber(record.id),
    title: asText(record.title),
    perks: asText(record.perks),
    base_price: asNumber(record.base_price),
    quantity: asNumber(record.quantity),
    minimum_buy: asNumber(record.minimum_buy),
    maximum_buy: asNumber(record.maximum_buy),
  }));
  return variant?.id === undefined ? undefined : { ...variant, id: variant.id };
};

const readTicket = (value: unknown): OccasionTicket | undefined =>
  readFields(value, (ticket) => ({
    id: asId(ticket.id),
    name: asText(ticket.name),
    description: asText(ticket.description),
    active_ticket_variants: listOf(readVariant)(ticket.active_ticket_variants),
  }));

const readPurchase = (value: unknown): TicketPurchase | undefined =>
  readFields(value, (purchase) => ({
    id: asId(purchase.id),
    amount: asNumber(purchase.amount),
    status: asText(purchase.status),
    purchased_at: asText(purchase.purchased_at),
    ticket_variant: nullable((variant) =>
      readFields(variant, (record) => ({ title: asText(record.title) })),
    )(purchase.ticket_variant),
    ticket: nullable((ticket) =>
      readFields(ticket, (record) => ({
        name: asText(record.name),
        description: asText(record.description),
        tnc: asText(record.tnc),
        remark: asText(record.remark),
      })),
    )(purchase.ticket),
  }));

/**
 * A payment the gateway took whose confirmation the server has not yet accepted: kept until it
 * is, so the same confirmation is sent again and no second order is ever paid for.
 */
export interface PendingTicketPurchase {
  occasionId: number;
  orderId: string;
  paymentId: string;
  signature: string;
  lines: Array<{ variantId: number; quantity: number; totalPrice: number }>;
}

export const GetAllTicketsAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'getAllTickets',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/ticket/ticket_purchases?responser=true`,
  fallback: 'Error All Tickets Access',
});

// The tickets on sale are public: no token travels with this one.
export const GetActiveTicketsAction = definePublicRequest<{ occasionId: Id }>({
  type: 'getActiveTickets',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/direct/ticket/load-active-occasion-tickets?responser=true`,
  fallback: 'Error Active Tickets Access',
});

type OrderArg = { occasionId: Id; formData: MultipartForm; token: string };

export const CreateMultipleTicketAction = defineTokenRequest<OrderArg>({
  type: 'createMutipleTicket',
  method: 'POST',
  path: (a) =>
    path`/v1/generate-multi-ticket-variant-order?responser=true&occasion_id=${wholeNumber(a.occasionId)}`,
  body: (a) => a.formData,
  fallback: 'Error Create Ticket Order Access',
});

export const ProcessBulkTicketAction = defineTokenRequest<OrderArg>({
  type: 'processbulkTicket',
  method: 'POST',
  path: (a) =>
    path`/v1/process-bulk-ticket-purchases?responser=true&occasion_id=${wholeNumber(a.occasionId)}`,
  body: (a) => a.formData,
  fallback: 'Error Process Ticket Purchase Access',
});

export interface PaymentGatewayState {
  allTicketsData: TicketPurchase[];
  allTicketsLoading: boolean;
  allTicketsSuccess: boolean;
  allTicketsError: boolean;
  allTicketsMetaData: string | null;
  activeTicketsData: OccasionTicket[];
  activeTicketsLoading: boolean;
  activeTicketsSuccess: boolean;
  activeTicketsError: boolean;
  activeTicketsMetaData: string | null;
  /** The gateway's order id of the last order created through the slice. */
  razorpayOrderId: string | null;
  /** Held for the gateway's payment id; no request writes it. */
  razorpayPaymentId: string | null;
  pendingPurchase: PendingTicketPurchase | null;
}

const initialState: PaymentGatewayState = {
  allTicketsData: [],
  allTicketsLoading: false,
  allTicketsSuccess: false,
  allTicketsError: false,
  allTicketsMetaData: null,
  activeTicketsData: [],
  activeTicketsLoading: false,
  activeTicketsSuccess: false,
  activeTicketsError: false,
  activeTicketsMetaData: null,
  razorpayOrderId: null,
  razorpayPaymentId: null,
  pendingPurchase: null,
};

/** The order the server made: its gateway order id, and the amount and currency it charges. */
export function readOrder(reply: unknown, fallbackAmount: number) {
  const order = readFields(dataRecord(reply), (data) => ({
    razorpay_order_id: asText(data.razorpay_order_id),
    amount: asNumber(data.amount),
    currency: asText(data.currency),
  }));
  const orderId = order?.razorpay_order_id?.trim() ?? '';
  const amount = order?.amount ?? 0;
  return {
    ok: replyField(reply, 'success') === true && orderId !== '',
    orderId,
    amount: Number.isSafeInteger(amount) && amount > 0 ? amount : fallbackAmount,
    currency: order?.currency || 'INR',
  };
}

/** `razorpay_order_id` of a non-empty `data` record; null otherwise. */
function orderIdOf(reply: unknown): string | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const id = data.razorpay_order_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

// Each list has its own status set; a failure keeps the list already held.
// The lists' fixed success text when the reply has none, as the server's clients have always had it.
const LIST_SUCCESS_TEXT = 'Something went wrong';
const allTickets = statusSet<PaymentGatewayState>({
  loading: 'allTicketsLoading',
  success: 'allTicketsSuccess',
  error: 'allTicketsError',
  message: 'allTicketsMetaData',
});
const activeTickets = statusSet<PaymentGatewayState>({
  loading: 'activeTicketsLoading',
  success: 'activeTicketsSuccess',
  error: 'activeTicketsError',
  message: 'activeTicketsMetaData',
});

const paymentGatewaySlice = createSlice({
  name: 'paymentgateway',
  initialState,
  reducers: {
    ticketPaymentReceived: (state, action: PayloadAction<PendingTicketPurchase>) => {
      state.pendingPurchase = action.payload;
    },
    /** The server has answered the confirmation: confirmed or refused, it is not sent again. */
    ticketPurchaseSettled: (state) => {
      state.pendingPurchase = null;
    },
  },
  extraReducers: (builder) => {
    onRequest(
      builder,
      GetAllTicketsAction,
      statusWriters(
        allTickets,
        (state, reply) => {
          state.allTicketsData = readList(reply, readPurchase);
        },
        LIST_SUCCESS_TEXT,
      ),
    );
    onRequest(
      builder,
      GetActiveTicketsAction,
      statusWriters(
        activeTickets,
        (state, reply) => {
          state.activeTicketsData = readList(reply, readTicket);
        },
        LIST_SUCCESS_TEXT,
      ),
    );
    // A failed order leaves the last order id as it was.
    onRequest(builder, CreateMultipleTicketAction, {
      success: (state, reply) => {
        state.razorpayOrderId = orderIdOf(reply);
      },
      failure: () => undefined,
    });
    // The purchase confirmation changes nothing here, whatever the reply.
  },
});

export const { ticketPaymentReceived, ticketPurchaseSettled } = paymentGatewaySlice.actions;
export default paymentGatewaySlice.reducer;
