import { useSyncExternalStore } from 'react';
import type { PickOptions, PickRequest } from './types';

/** The pick a host component is showing, and how to end it. */
export interface OpenPick {
  /** Tells one pick from the next. */
  id: number;
  request: PickRequest;
  /** Ends the pick with the picked moment, or null for a dismissal. */
  end(picked: Date | null): void;
}

// Pickers drawn by the app (the iOS wheel, the browser's dialog) are shown by one host
// component near the root; a pick request reaches it through here.
let open: OpenPick | null = null;
let hosts = 0;
let lastId = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * Asks the mounted host to show a picker; a pick still open ends as dismissed, and so does this
 * one when its signal aborts.
 */
export function pickInHost(
  request: PickRequest,
  { signal }: PickOptions = {},
): Promise<Date | null> {
  open?.end(null);
  if (hosts === 0 || signal?.aborted) return Promise.resolve(null);
  return new Promise((resolve) => {
    const dismiss = () => pick.end(null);
    const pick: OpenPick = {
      id: ++lastId,
      request,
      end(picked) {
        if (open !== pick) return;
        open = null;
        signal?.removeEventListener('abort', dismiss);
        notify();
        resolve(picked);
      },
    };
    open = pick;
    signal?.addEventListener('abort', dismiss);
    notify();
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The open pick, for the host to draw; counts the host as mounted while it is. */
export function useOpenPick(): OpenPick | null {
  return useSyncExternalStore(subscribe, () => open);
}

/** Marks a host as mounted; the returned function unmarks it (an open pick ends dismissed). */
export function mountHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) open?.end(null);
  };
}
