import type { OccasionTicket, TicketVariant } from '../../store';
import { MultipartForm } from '../../store';

/** One chosen variant: how many, and the line total in whole paise. */
export interface TicketVariantCartLine {
  variantId: number;
  quantity: number;
  totalPrice: number;
}

const wholePaise = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

/** A purchase's amount in rupees as a plain number: 500 paise are 5, 450 are 4.5. */
export const plainRupees = (paise: unknown): string => String(wholePaise(paise) / 100);

/** Rupees with two decimals: 199 paise are 1.99, 0 is 0.00. */
export const rupees = (paise: unknown): string => (wholePaise(paise) / 100).toFixed(2);

/** The ticket names, each once, in the order they first appear. */
export function ticketCategories(tickets: readonly OccasionTicket[]): string[] {
  const names: string[] = [];
  for (const ticket of tickets) {
    const name = ticket.name ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The numbers a variant's chooser offers: minimum_buy to maximum_buy, both included. */
export function quantityRange(variant: TicketVariant): number[] {
  const min = wholePaise(variant.minimum_buy);
  const max = wholePaise(variant.maximum_buy);
  // A range no real ticket has is not drawn row by row.
  if (max < min || max - min > 100) return [];
  return Array.from({ length: max - min + 1 }, (_, i) => min + i);
}

/** Only a variant with stock left can be chosen. */
export const canChoose = (variant: TicketVariant): boolean =>
  typeof variant.quantity === 'number' && variant.quantity > 0;

/**
 * The cart after choosing `quantity` of a variant: its line is replaced where it stands, or
 * added at the end; choosing 0 takes the line out, so nothing of quantity 0 is ever ordered.
 */
export function chooseQuantity(
  cart: readonly TicketVariantCartLine[],
  variantId: number,
  quantity: number,
  basePrice: unknown,
): TicketVariantCartLine[] {
  if (quantity <= 0) return cart.filter((line) => line.variantId !== variantId);
  const line = { variantId, quantity, totalPrice: quantity * wholePaise(basePrice) };
  const at = cart.findIndex((held) => held.variantId === variantId);
  if (at < 0) return [...cart, line];
  return cart.map((held, i) => (i === at ? line : held));
}

export const cartTotal = (cart: readonly TicketVariantCartLine[]): number =>
  cart.reduce((sum, line) => sum + line.totalPrice, 0);

/** The order request's body: three keys per cart line, in cart order. */
export function ticketOrderForm(cart: readonly TicketVariantCartLine[]): MultipartForm {
  const form = new MultipartForm();
  for (const line of cart) {
    form
      .append('razorpay_orders[][ticket_variant_id]', line.variantId)
      .append('razorpay_orders[][purchase_quantity]', line.quantity)
      .append('razorpay_orders[][total_amount]', line.totalPrice);
  }
  return form;
}

export interface PaymentProof {
  orderId: string;
  paymentId: string;
  signature: string;
}

/** The confirmation's body: the gateway's order id, payment id and signature, then the lines. */
export function ticketPurchaseForm(
  proof: PaymentProof,
  cart: readonly TicketVariantCartLine[],
): MultipartForm {
  const form = new MultipartForm()
    .append('razorpay_order_id', proof.orderId)
    .append('razorpay_payment_id', proof.paymentId)
    .append('razorpay_signature', proof.signature);
  for (const line of cart) {
    form
      .append('ticket_purchase[][ticket_variant_id]', line.variantId)
      .append('ticket_purchase[][purchase_quantity]', line.quantity)
      .append('ticket_purchase[][total_amount]', line.totalPrice);
  }
  return form;
}
