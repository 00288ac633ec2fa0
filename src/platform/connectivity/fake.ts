/*
 * Passes each reported state to the current subscribers; subscribing reports nothing by itself, so
 * a test sends the first state.
 */
import type { Connectivity, ConnectionState } from './types';

export interface FakeConnectivity extends Connectivity {
  report(isConnected: ConnectionState): void;
  readonly listenerCount: number;
}

export function createFakeConnectivity(): FakeConnectivity {
  // A function subscribed twice is held, called and counted once.
  const listeners = new Set<(isConnected: ConnectionState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(isConnected) {
      listeners.forEach((listener) => listener(isConnected));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
