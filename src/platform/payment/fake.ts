import type { CheckoutOutcome, GatewayCheckoutOptions, PaymentCheckout } from './types';

export interface FakePaymentCheckout extends PaymentCheckout {
  /** Every checkout opened, in order. */
  readonly opened: GatewayCheckoutOptions[];
  /** Later checkouts are paid, with this payment id (and a signature made from it). */
  pays(paymentId?: string): FakePaymentCheckout;
  cancels(): FakePaymentCheckout;
  fails(description?: string): FakePaymentCheckout;
  /** The next checkout stays open until the returned function ends it. */
  hold(): (outcome: CheckoutOutcome) => void;
}

/** A checkout that pays (the first state), cancels or fails as the test says. */
export function createFakePaymentCheckout(): FakePaymentCheckout {
  let next: (options: GatewayCheckoutOptions) => CheckoutOutcome = paid('pay_fake_1');
  let held: Promise<CheckoutOutcome> | null = null;
  const fake: FakePaymentCheckout = {
    opened: [],
    pays(paymentId = 'pay_fake_1') {
      next = paid(paymentId);
      return fake;
    },
    cancels() {
      next = () => ({ kind: 'cancelled' });
      return fake;
    },
    fails(description = 'Card declined') {
      next = () => ({ kind: 'failed', code: 'BAD_REQUEST_ERROR', description });
      return fake;
    },
    hold() {
      let release: (outcome: CheckoutOutcome) => void = () => undefined;
      held = new Promise((resolve) => {
        release = resolve;
      });
      return (outcome) => release(outcome);
    },
    async open(options) {
      fake.opened.push(options);
      if (held) {
        const waiting = held;
        held = null;
        return waiting;
      }
      return next(options);
    },
  };
  return fake;
}

function paid(paymentId: string) {
  return (options: GatewayCheckoutOptions): CheckoutOutcome => ({
    kind: 'paid',
    result: {
      razorpay_payment_id: paymentId,
      razorpay_order_id: options.order_id,
      razorpay_signature: `signature_of_${options.order_id}_${paymentId}`,
    },
  });
}
