/*
 * Looks a bearer token up in two steps, token to user id to user, and gives a failure the message
 * to show.
 */
import type { DemoState, DemoUser } from '../data/demo';

export type TokenCheck = { user: DemoUser } | { user: null; refusal: string };

const MISSING = 'Please sign in to continue';
const UNKNOWN = 'Your session has expired. Please sign in again';

/** Resolves an `Authorization: Bearer <token>` header to a demo user. */
export function resolveToken(state: DemoState, header: string | undefined): TokenCheck {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return { user: null, refusal: MISSING };
  const userId = state.tokens.get(match[1]);
  // A token whose user is absent is refused like an unknown one.
  const user = userId === undefined ? undefined : state.users.get(userId);
  return user ? { user } : { user: null, refusal: UNKNOWN };
}
