import { useCallback, useRef } from 'react';

/**
 * Runs page loads so that one page is never asked for twice at once: an end-of-list event or a
 * pull while that page is still on its way is dropped. A new load (another occasion or album)
 * starts with no page on its way, so its first page is never mistaken for the old one's.
 */
export function usePagedLoad(load: (page: number) => Promise<unknown>) {
  const inFlight = useRef({ load, pages: new Set<number>() });
  return useCallback(
    async (page: number) => {
      if (inFlight.current.load !== load) inFlight.current = { load, pages: new Set() };
      const { pages } = inFlight.current;
      if (pages.has(page)) return;
      pages.add(page);
      try {
        await load(page);
      } finally {
        pages.delete(page);
      }
    },
    [load],
  );
}
