import { useCallback, useEffect } from 'react';
import { usePlatform } from '../platform';
import type { OccasionResourceArg, RequestAction } from '../store';
import { useAppDispatch, useAppSelector } from '../store';
import { readStoredToken } from '../utils/session';

/**
 * Loads one category of the occasion's assets when the screen mounts and whenever the occasion
 * changes; returns the load, for pull-to-refresh. Nothing is sent before the occasion is known
 * or without a stored session.
 */
export function useOccasionCategory(
  action: RequestAction<OccasionResourceArg>,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);

  const load = useCallback(async () => {
    if (occasionId === null || occasionId === undefined) return;
    const token = await readStoredToken(storage);
    if (!token) return;
    await dispatch(action({ occasionId, token }));
  }, [action, dispatch, storage, occasionId]);

  useEffect(() => {
    void load();
  }, [load]);

  return load;
}
