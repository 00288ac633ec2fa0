import { useCallback, useEffect, useRef } from 'react';
import { usePlatform } from '../PlatformProvider';
import type { PickRequest } from './types';

/**
 * The date and time picker for one screen: a pick still open when the screen unmounts (its
 * session ended, its stack replaced) closes with it, dismissed, instead of staying over
 * whatever comes next.
 */
export function useScreenPicker(): (request: PickRequest) => Promise<Date | null> {
  const { dateTimePicker } = usePlatform();
  const screen = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    screen.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(
    (request: PickRequest) => dateTimePicker.pick(request, { signal: screen.current?.signal }),
    [dateTimePicker],
  );
}
