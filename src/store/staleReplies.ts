import type { Middleware } from '@reduxjs/toolkit';
import { isRecord } from './frame';
import { resetStoreAction } from './rootReducer';

const requestPhase = (action: unknown): { id: string; status: unknown } | undefined => {
  const meta = isRecord(action) ? action.meta : undefined;
  if (!isRecord(meta) || typeof meta.requestId !== 'string') return undefined;
  return { id: meta.requestId, status: meta.requestStatus };
};

/**
 * Drops the replies to requests sent before a store reset, and what such a request hands on
 * while it runs (an action carrying its id): they belong to the session that ended, and
 * applied to the fresh store they would show that user's data to the next one.
 */
export function dropRepliesAcrossReset(): Middleware {
  const inFlight = new Set<string>();
  const stale = new Set<string>();
  return () => (next) => (action) => {
    if (resetStoreAction.match(action)) {
      inFlight.forEach((id) => stale.add(id));
      inFlight.clear();
      return next(action);
    }
    const phase = requestPhase(action);
    if (phase?.status === 'pending') {
      inFlight.add(phase.id);
    } else if (phase?.status === 'fulfilled' || phase?.status === 'rejected') {
      inFlight.delete(phase.id);
      if (stale.delete(phase.id)) return action;
    } else if (phase && stale.has(phase.id)) {
      return action;
    }
    return next(action);
  };
}
