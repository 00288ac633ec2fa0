import { useCallback } from 'react';
import type { OccasionResourceArg, RequestAction } from '../store';
import { useAppDispatch, useAppSelector } from '../store';
import type { OccasionArg } from './useOccasionPages';
import { useOccasionLoad } from './useOccasionPages';

/**
 * Loads one category of the occasion's assets when the screen mounts and whenever the occasion
 * changes; returns the load, for pull-to-refresh.
 */
export function useOccasionCategory(
  action: RequestAction<OccasionResourceArg>,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const send = useCallback((arg: OccasionArg) => dispatch(action(arg)), [action, dispatch]);
  const load = useOccasionLoad(occasionId, send, action.typePrefix);
  return useCallback(async () => {
    await load();
  }, [load]);
}
