import { useEffect, useRef, useState } from 'react';
import { PERSONALIZED_APP_ID } from '../../config';
import { usePlatform } from '../../platform';
import { systemAlert } from '../../platform/alert';
import { deviceLog } from '../../platform/log';
import { occassionAction, useAppDispatch, UserDataAction } from '../../store';

export interface SessionOutcome {
  token: string | null;
  userId: string | null;
  isSuccess: boolean;
  /** The request whose outcome this is. */
  requestId: string | null;
}

/**
 * Stores the session that this screen's own sign-in request created ("token", then "userId"),
 * once, and then loads the occasion and the user record. A session left in the store by an
 * earlier attempt (another phone number, another user) is never stored.
 *
 * Hand the request id of each sign-in this screen sends to `claim`. `stored` turns on once both
 * keys are written.
 */
export function useOwnSession({ token, userId, isSuccess, requestId }: SessionOutcome) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const ownRequest = useRef<string | null>(null);
  const handled = useRef<string | null>(null);
  const [stored, setStored] = useState(false);

  useEffect(() => {
    if (!token || !userId || !isSuccess || requestId === null) return;
    if (requestId !== ownRequest.current || handled.current === requestId) return;
    handled.current = requestId;
    (async () => {
      try {
        await storage.setItem('token', token);
        await storage.setItem('userId', userId);
      } catch (error) {
        deviceLog.error('Failed to store the session:', error);
        // Half a session (a token without its user) would sign the next start in as nobody.
        await Promise.allSettled([storage.removeItem('token'), storage.removeItem('userId')]);
        systemAlert.show('Your sign-in could not be saved on this device. Please try again.');
        return;
      }
      setStored(true);
      dispatch(occassionAction({ appId: PERSONALIZED_APP_ID, token }));
      dispatch(UserDataAction({ userId, token }));
    })();
  }, [token, userId, isSuccess, requestId, storage, dispatch]);

  const claim = (id: string) => {
    ownRequest.current = id;
  };
  return { claim, stored };
}
