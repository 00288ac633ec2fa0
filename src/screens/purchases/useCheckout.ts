import { useCallback, useEffect, useRef, useState } from 'react';
import { deviceLog, systemAlert, usePlatform } from '../../platform';
import type { CheckoutOutcome } from '../../platform';
import {
  checkoutEnded,
  checkoutStarted,
  CreateMultipleTicketAction,
  GetAllTicketsAction,
  ProcessBulkTicketAction,
  envelopeMessage,
  replyField,
  readOrder,
  ticketPaymentReceived,
  ticketPurchaseSettled,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import type { PendingTicketPurchase, RequestFailure } from '../../store';
import { readStoredToken } from '../../utils/session';
import type { TicketVariantCartLine } from './cart';
import { cartTotal, ticketOrderForm, ticketPurchaseForm } from './cart';
import { APP_NAME } from '../../config';
import { palette } from '../../theme';

export interface CheckoutAlert {
  title: string;
  message: string;
}

export const CONFIRMING =
  'Payment received, confirming your tickets. Tap "Retry confirmation" if they do not show soon.';

const REFUSED = 'Failed to process ticket purchase';

/**
 * A confirmation the server answered and turned down. A failure to reach it (no reply, a time
 * limit, a server fault, a reply that could not be read) may still have been confirmed there,
 * so only that keeps the payment for another try.
 */
export function isRefusal(failure: RequestFailure): boolean {
  const { status } = failure;
  if (status === undefined) return false;
  if (status >= 200 && status < 300) return false;
  return status < 500 && status !== 408 && status !== 429;
}

class OrderRequestFailed extends Error {
  constructor(failure: RequestFailure | undefined) {
    super(
      failure
        ? `The order request failed (${failure.status ?? 'no reply'}): ${failure.message}`
        : 'The order request failed',
    );
    this.name = 'OrderRequestFailed';
  }
}

// Tells one checkout from the next, across the screens that start them.
let lastRun = 0;

/**
 * The checkout: the order, the gateway's checkout, then the confirmation, one step after the
 * other. One checkout runs at a time. A payment the gateway took is kept until the server has
 * confirmed it, and only that same confirmation is sent again: never a second order.
 *
 * The gateway's checkout outlives the app's screens (going offline remounts them all), so a
 * checkout outlives the screen that started it: the store knows one is under way, and its
 * outcome, when that screen is gone, comes in a system alert over whatever shows then.
 */
export function useCheckout(occasionId: number | null, onPurchased: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { storage, payment } = usePlatform();
  const occasionData = useAppSelector((state) => state.occasion.occasionData);
  const userData = useAppSelector((state) => state.user.userData);
  const held = useAppSelector((state) => state.paymentGateway.pendingPurchase);
  const pending = held && held.occasionId === occasionId ? held : null;
  const busy = useAppSelector((state) => state.paymentGateway.checkoutRun !== null);
  const [alert, setAlert] = useState<CheckoutAlert | null>(null);
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  const show = useCallback((title: string, message: string) => {
    if (onScreen.current) setAlert({ title, message });
    else systemAlert.show(title, message);
  }, []);

  const confirm = useCallback(
    async (purchase: PendingTicketPurchase) => {
      const token = await readStoredToken(storage);
      if (!token) {
        show('Payment received', CONFIRMING);
        return;
      }
      const proof = {
        orderId: purchase.orderId,
        paymentId: purchase.paymentId,
        signature: purchase.signature,
      };
      const result = await dispatch(
        ProcessBulkTicketAction({
          occasionId: purchase.occasionId,
          formData: ticketPurchaseForm(proof, purchase.lines),
          token,
        }),
      );
      const reloadPurchases = () =>
        dispatch(GetAllTicketsAction({ occasionId: purchase.occasionId, token }));
      if (ProcessBulkTicketAction.fulfilled.match(result)) {
        dispatch(ticketPurchaseSettled());
        if (replyField(result.payload, 'success') === true) {
          onPurchased();
          show('Success', 'Ticket purchase successful!');
        } else {
          show('Error', envelopeMessage(result.payload) ?? REFUSED);
        }
        reloadPurchases();
        return;
      }
      const failure = result.payload;
      deviceLog.error('Payment confirmation failed:', failure ?? 'no reply');
      if (failure && isRefusal(failure)) {
        // Sending it again would be refused again: the payment is no longer held.
        dispatch(ticketPurchaseSettled());
        show(
          'Error',
          failure.message && failure.message !== ProcessBulkTicketAction.fallback
            ? failure.message
            : REFUSED,
        );
        reloadPurchases();
        return;
      }
      show('Payment received', CONFIRMING);
    },
    [dispatch, onPurchased, show, storage],
  );

  const checkout = useCallback(
    async (cart: readonly TicketVariantCartLine[], description: string) => {
      if (store.getState().paymentGateway.checkoutRun !== null) return;
      const run = ++lastRun;
      dispatch(checkoutStarted(run));
      try {
        if (pending) {
          await confirm(pending);
          return;
        }
        const total = cartTotal(cart);
        if (total === 0) {
          show('Error', 'Please select at least one ticket to proceed.');
          return;
        }
        if (occasionId === null) {
          deviceLog.error('Checkout error:', 'no occasion');
          show('Error', 'An error occurred while processing your order');
          return;
        }
        let outcome: CheckoutOutcome;
        let orderId: string;
        try {
          const token = await readStoredToken(storage);
          if (!token) throw new Error('No stored session');
          const key = occasionData?.razorpay_key_id ?? '';
          if (key === '') throw new Error('The occasion has no gateway key');
          const result = await dispatch(
            CreateMultipleTicketAction({ occasionId, formData: ticketOrderForm(cart), token }),
          );
          if (!CreateMultipleTicketAction.fulfilled.match(result)) {
            throw new OrderRequestFailed(result.payload);
          }
          const order = readOrder(result.payload, total);
          if (!order.ok) {
            show('Error', 'Failed to generate order');
            return;
          }
          orderId = order.orderId;
          outcome = await payment.open({
            description,
            currency: order.currency,
            key,
            amount: order.amount,
            name: APP_NAME,
            order_id: order.orderId,
            prefill: {
              email: userData?.email ?? '',
              contact: userData?.mobile ?? '',
              name: userData?.name ?? '',
            },
            theme: { color: palette.gatewayOrange },
          });
        } catch (error) {
          deviceLog.error('Checkout error:', error);
          show('Error', 'An error occurred while processing your order');
          return;
        }
        if (outcome.kind === 'cancelled') {
          show('Payment cancelled', 'The payment was cancelled. Nothing was charged.');
          return;
        }
        if (outcome.kind === 'failed') {
          deviceLog.error('Razorpay payment failed:', outcome.description);
          show('Error', 'Payment failed');
          return;
        }
        const purchase: PendingTicketPurchase = {
          occasionId,
          orderId,
          paymentId: outcome.result.razorpay_payment_id,
          signature: outcome.result.razorpay_signature,
          lines: cart.map((line) => ({ ...line })),
        };
        dispatch(ticketPaymentReceived(purchase));
        await confirm(purchase);
      } finally {
        dispatch(checkoutEnded(run));
      }
    },
    [confirm, dispatch, occasionData, occasionId, payment, pending, show, storage, store, userData],
  );

  return { checkout, busy, pending, alert, dismissAlert: () => setAlert(null) };
}
