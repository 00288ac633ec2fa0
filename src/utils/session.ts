import type { UnknownAction } from '@reduxjs/toolkit';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../navigation/navigationRef';
import { deviceLog } from '../platform/log';
import type { DeviceStorage } from '../platform/storage/types';
import { resetStoreAction } from '../store';

/** The stored session token, or null when there is none or storage cannot be read (logged). */
export async function readStoredToken(storage: DeviceStorage): Promise<string | null> {
  try {
    return await storage.getItem('token');
  } catch (error) {
    deviceLog.error('Failed to load token:', error);
    return null;
  }
}

/** The stored user id, or null when there is none or storage cannot be read (logged). */
export async function readStoredUserId(storage: DeviceStorage): Promise<string | null> {
  try {
    return await storage.getItem('userId');
  } catch (error) {
    deviceLog.error('Failed to load user id:', error);
    return null;
  }
}

export interface SessionDeps {
  dispatch: (action: UnknownAction) => unknown;
  storage: DeviceStorage;
}

/** Shown on the welcome screen when the server no longer accepts the stored session. */
export const SESSION_REFUSED_NOTICE = 'Your session has ended. Please sign in again.';

/**
 * Ends the session, for log-out and for a session the server refuses: device storage is cleared
 * (the token with it), the root route becomes the signed-out stack and every slice goes back to
 * its initial state, so nothing of this user is left for the next one. `notice`, when given,
 * shows on the welcome screen.
 */
export async function signOut({ dispatch, storage }: SessionDeps, notice?: string): Promise<void> {
  try {
    await storage.clear();
  } catch (error) {
    deviceLog.error('Failed to clear storage:', error);
    // A log-out that leaves the token on the device is no log-out: the user stays signed in
    // and is told. A session the server refuses ends on screen all the same.
    if (notice === undefined) throw error;
  }
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      StackActions.replace('Unauthorized', {
        screen: 'enter',
        params: notice ? { notice } : undefined,
      }),
    );
  }
  dispatch(resetStoreAction());
}

/** The outcome of a dispatched request action, as far as a session check needs it. */
interface Outcome {
  meta?: { requestStatus?: string };
  payload?: unknown;
}

const isRefusal = (outcome: Outcome) =>
  outcome.meta?.requestStatus === 'rejected' &&
  typeof outcome.payload === 'object' &&
  outcome.payload !== null &&
  (outcome.payload as { status?: unknown }).status === 401;

let endingSession: Promise<void> | null = null;

/**
 * Signs out when the server answers 401 to `token` and that token is still the stored one: a
 * reply to a session that has since ended or been replaced changes nothing.
 */
export async function signOutIfRefused(
  deps: SessionDeps,
  token: string,
  outcome: Outcome,
): Promise<void> {
  if (isRefusal(outcome)) return endRefusedSession(deps, token);
}

/** Signs out, with the notice, when the server has refused `token` and it is still stored. */
export function endRefusedSession(deps: SessionDeps, token: string): Promise<void> {
  if (endingSession) return endingSession;
  endingSession = (async () => {
    if ((await readStoredToken(deps.storage)) !== token) return;
    await signOut(deps, SESSION_REFUSED_NOTICE);
  })().finally(() => {
    endingSession = null;
  });
  return endingSession;
}
