import { useSyncExternalStore } from 'react';
import type { CheckoutOutcome, GatewayCheckoutOptions } from './types';

/** The checkout a host component is showing, and how to end it. */
export interface OpenCheckout {
  id: number;
  options: GatewayCheckoutOptions;
  end(outcome: CheckoutOutcome): void;
}

// The browser's checkout sheet is drawn by one host near the root; a checkout reaches it here.
let open: OpenCheckout | null = null;
let hosts = 0;
let lastId = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Shows the checkout in the mounted host; without one the checkout fails at once. */
export function openInHost(options: GatewayCheckoutOptions): Promise<CheckoutOutcome> {
  open?.end({ kind: 'cancelled' });
  if (hosts === 0) {
    return Promise.resolve({ kind: 'failed', code: null, description: 'No checkout available' });
  }
  return new Promise((resolve) => {
    const checkout: OpenCheckout = {
      id: ++lastId,
      options,
      end(outcome) {
        if (open !== checkout) return;
        open = null;
        notify();
        resolve(outcome);
      },
    };
    open = checkout;
    notify();
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useOpenCheckout(): OpenCheckout | null {
  return useSyncExternalStore(subscribe, () => open);
}

/** Marks a host as mounted; the returned function unmarks it (an open checkout is cancelled). */
export function mountHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) open?.end({ kind: 'cancelled' });
  };
}
