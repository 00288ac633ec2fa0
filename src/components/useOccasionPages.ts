import { useCallback, useEffect } from 'react';
import { usePlatform } from '../platform';
import type { Links } from '../store/frame';
import { getNextPage } from '../store/frame';
import { readStoredToken } from '../utils/session';

/** What a paged request of the occasion's is sent with. */
export interface OccasionPageArg {
  occasionId: number | string;
  page: number;
  token: string;
}

export interface OccasionPages {
  /** Sends for one page (page 1 unless told), as pull-to-refresh does. */
  load: (page?: number) => Promise<void>;
  /** Sends for the next page the links name, past page 1; returns that page, if any. */
  loadNext: () => number | undefined;
}

/**
 * An occasion's paged list: page 1 when the screen mounts and whenever the occasion or `send`
 * changes (keep `send` stable). Nothing is sent before the occasion is known or without a
 * stored session.
 */
export function useOccasionPages(
  occasionId: number | string | null | undefined,
  send: (arg: OccasionPageArg) => void,
  links?: Links | null,
): OccasionPages {
  const { storage } = usePlatform();

  const load = useCallback(
    async (page = 1) => {
      if (occasionId === null || occasionId === undefined) return;
      const token = await readStoredToken(storage);
      if (!token) return;
      send({ occasionId, page, token });
    },
    [occasionId, send, storage],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  const loadNext = useCallback(() => {
    const next = getNextPage(links);
    if (next === undefined || next <= 1) return undefined;
    void load(next);
    return next;
  }, [links, load]);

  return { load, loadNext };
}
