import { Platform } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { failedOutcome, paidOutcome } from './outcome';
import type { PaymentCheckout } from './types';

// The code the native SDK gives a checkout the user closed.
const CANCEL_CODE = Platform.OS === 'ios' ? 2 : 0;

/** The gateway's own checkout screens (the native SDK). */
export const paymentCheckout: PaymentCheckout = {
  async open(options) {
    try {
      const result: unknown = await RazorpayCheckout.open({ ...options });
      return paidOutcome(result, options.order_id);
    } catch (error) {
      return failedOutcome(error, CANCEL_CODE);
    }
  },
};

/** The phone's checkout draws its own screens: no host is needed in the app. */
export function PaymentSheetHost() {
  return null;
}

export type * from './types';
