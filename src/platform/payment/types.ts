/** What the gateway's checkout is opened with; amounts are whole paise. */
export interface GatewayCheckoutOptions {
  description: string;
  currency: string;
  /** The gateway's public key id (never a secret). */
  key: string;
  amount: number;
  name: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/** What the gateway hands back for a payment: the server checks the signature against its key. */
export interface GatewayPaymentResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/**
 * How a checkout ended. A user who closes the checkout has cancelled; anything else that ends
 * it without a payment is a failure, with the gateway's own words where it gave some.
 */
export type CheckoutOutcome =
  | { kind: 'paid'; result: GatewayPaymentResult }
  | { kind: 'cancelled' }
  | { kind: 'failed'; code: number | string | null; description: string };

export interface PaymentCheckout {
  /** Opens the checkout and waits for it to end; never rejects. */
  open(options: GatewayCheckoutOptions): Promise<CheckoutOutcome>;
}
