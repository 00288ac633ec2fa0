import type { CheckoutOutcome } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads what the gateway resolved with: a payment only when it carries a payment id; the order
 * id and signature travel on to the server, which refuses the payment if they do not match.
 */
export function paidOutcome(result: unknown, orderId: string): CheckoutOutcome {
  const record =
    typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const paymentId = text(record.razorpay_payment_id);
  if (paymentId === '') {
    return { kind: 'failed', code: null, description: 'The gateway returned no payment' };
  }
  return {
    kind: 'paid',
    result: {
      razorpay_payment_id: paymentId,
      razorpay_order_id: text(record.razorpay_order_id) || orderId,
      razorpay_signature: text(record.razorpay_signature),
    },
  };
}

/**
 * Reads what the gateway rejected with ({ code, description, reason, ... }). The native SDKs
 * number a user's cancel differently (0 on Android, 2 on iOS); their error reason names it too.
 */
export function failedOutcome(error: unknown, cancelCode: number | null): CheckoutOutcome {
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code =
    typeof record.code === 'number' || typeof record.code === 'string' ? record.code : null;
  const description =
    text(record.description) || (error instanceof Error ? error.message : '') || 'Payment failed';
  const reason = `${text(record.reason)} ${text(nested(record.error, 'reason'))}`.toLowerCase();
  const cancelled =
    (cancelCode !== null && code !== null && Number(code) === cancelCode) ||
    reason.includes('cancel') ||
    /payment (processing )?cancel/i.test(description);
  return cancelled ? { kind: 'cancelled' } : { kind: 'failed', code, description };
}

function nested(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}
