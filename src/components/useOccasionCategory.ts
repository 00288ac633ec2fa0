import { useCallback } from 'react';
import type { OccasionResourceArg, RequestAction } from '../store';
import { useAppDispatch, useAppSelector } from '../store';
import type { OccasionArg } from './useOccasionPages';
import { useOccasionLoad } from './useOccasionPages';

/**
 * Loads one category of the occasion's assets when the screen mounts and whenever the occasion
 * changes; gives the load, for pull-to-refresh, and whether its first answer is still to come.
 */
export function useOccasionCategory(action: RequestAction<OccasionResourceArg>): {
  load: () => Promise<void>;
  waiting: boolean;
} {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const send = useCallback((arg: OccasionArg) => dispatch(action(arg)), [action, dispatch]);
  const { load: request, waiting } = useOccasionLoad(occasionId, send, action.typePrefix);
  const load = useCallback(async () => {
    await request();
  }, [request]);
  return { load, waiting };
}
