import { addListener, removeListener } from '@reduxjs/toolkit';
import { isRecord } from './frame';

/** The token a request was sent with, when the server refused it with 401; else null. */
export function refusedToken(action: unknown): string | null {
  if (!isRecord(action) || !isRecord(action.meta) || !isRecord(action.payload)) return null;
  if (action.meta.requestStatus !== 'rejected' || action.payload.status !== 401) return null;
  const arg = action.meta.arg;
  return isRecord(arg) && typeof arg.token === 'string' ? arg.token : null;
}

/**
 * The actions that start and stop `onRefused` hearing of every request the server refuses
 * with 401, with the token it was sent with.
 */
export function refusedSessionListener(onRefused: (token: string) => void) {
  const listener = {
    predicate: (action: unknown) => refusedToken(action) !== null,
    effect: (action: unknown) => {
      const token = refusedToken(action);
      if (token !== null) onRefused(token);
    },
  };
  return { start: addListener(listener), stop: removeListener(listener) };
}
