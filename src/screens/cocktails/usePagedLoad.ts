import { useCallback, useRef } from 'react';

/**
 * Runs page loads so that one page is never asked for twice at once: an end-of-list event or a
 * pull while that page is still on its way is dropped.
 */
export function usePagedLoad(load: (page: number) => Promise<unknown>) {
  const inFlight = useRef(new Set<number>());
  return useCallback(
    async (page: number) => {
      if (inFlight.current.has(page)) return;
      inFlight.current.add(page);
      try {
        await load(page);
      } finally {
        inFlight.current.delete(page);
      }
    },
    [load],
  );
}
