/*
 * Checks how the answers of the native checkout become an outcome of kind paid, cancelled or
 * failed. The two outcome functions are first fed plain values; then paymentCheckout.open runs
 * against the mocked gateway, to show that even a rejection arrives as a resolved outcome.
 */
import { Platform } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { paymentCheckout } from '../payment';
import { failedOutcome, paidOutcome } from '../payment/outcome';
import type { GatewayCheckoutOptions } from '../payment/types';

const OPTIONS: GatewayCheckoutOptions = {
  description: 'VIP',
  currency: 'INR',
  key: 'rzp_test_k',
  amount: 597,
  name: 'ZORVINA 25',
  order_id: 'order_1',
  prefill: { email: '', contact: '', name: 'Asha' },
  theme: { color: '#FF5722' },
};

describe('the payment checkout', () => {
  // The cancel code is an argument because the same code can mean different things: 2 is a cancel
  // when cancelCode is 2, but a failure when it is 0. The reason 'payment_cancelled' is enough by
  // itself, even with code 5.
  it.each<[string, unknown, number | null, string]>([
    [
      'the Android cancel code',
      { code: 0, description: 'Payment processing cancelled by user' },
      0,
      'cancelled',
    ],
    ['the iOS cancel code', { code: 2, description: 'Payment cancelled' }, 2, 'cancelled'],
    [
      'a cancel named only by its reason',
      { code: 5, description: '{}', reason: 'payment_cancelled' },
      0,
      'cancelled',
    ],
    ['a network error', { code: 2, description: 'Network error' }, 0, 'failed'],
    [
      'a declined card',
      { code: 1, description: 'Card declined', reason: 'payment_failed' },
      0,
      'failed',
    ],
    ['something that is no gateway error', new Error('boom'), 0, 'failed'],
    ['nothing at all', undefined, 0, 'failed'],
  ])('reads %s', (_label, error, cancelCode, kind) => {
    expect(failedOutcome(error, cancelCode).kind).toBe(kind);
  });

  it('takes a payment only with a payment id, forwarding order id and signature', () => {
    // The response carries no order id here; the one in the result comes from the second argument.
    expect(
      paidOutcome({ razorpay_payment_id: 'pay_1', razorpay_signature: 's' }, 'order_1'),
    ).toEqual({
      kind: 'paid',
      result: {
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 's',
      },
    });
    // A signature without a payment id is no proof of payment, and neither is an empty answer.
    expect(paidOutcome({ razorpay_signature: 's' }, 'order_1').kind).toBe('failed');
    expect(paidOutcome(null, 'order_1').kind).toBe('failed');
  });

  it('opens the native checkout with the options and never rejects', async () => {
    // The payment id comes from the mock's default answer, so only the kind and the forwarded
    // order id are compared.
    await expect(paymentCheckout.open(OPTIONS)).resolves.toMatchObject({
      kind: 'paid',
      result: { razorpay_order_id: 'order_1' },
    });
    expect(RazorpayCheckout.open).toHaveBeenLastCalledWith(OPTIONS);
    // The code follows the platform the tests run as, so the expected outcome is a cancel on
    // either one.
    (RazorpayCheckout.open as jest.Mock).mockRejectedValueOnce({
      code: Platform.OS === 'ios' ? 2 : 0,
      description: 'Closed',
    });
    await expect(paymentCheckout.open(OPTIONS)).resolves.toEqual({ kind: 'cancelled' });
    // Code 4 matches neither cancel code and there is no reason, so code and description are kept
    // in a failure.
    (RazorpayCheckout.open as jest.Mock).mockRejectedValueOnce({ code: 4, description: 'Bad key' });
    await expect(paymentCheckout.open(OPTIONS)).resolves.toEqual({
      kind: 'failed',
      code: 4,
      description: 'Bad key',
    });
  });
});
