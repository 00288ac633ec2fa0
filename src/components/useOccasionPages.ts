import { useCallback, useEffect } from 'react';
import { usePlatform } from '../platform';
import { readStoredToken } from '../utils/session';

/** What a paged request of the occasion's is sent with. */
export interface OccasionPageArg {
  occasionId: number | string;
  page: number;
  token: string;
}

export interface OccasionPages<R> {
  /**
   * Sends for one page (page 1 unless told, as pull-to-refresh does); gives what `send`
   * returned (its request), or nothing when nothing was sent.
   */
  load: (page?: number) => Promise<R | undefined>;
}

/**
 * An occasion's paged list: page 1 when the screen mounts and whenever the occasion or `send`
 * changes (keep `send` stable). Nothing is sent before the occasion is known or without a
 * stored session.
 */
export function useOccasionPages<R>(
  occasionId: number | string | null | undefined,
  send: (arg: OccasionPageArg) => R,
): OccasionPages<R> {
  const { storage } = usePlatform();

  const load = useCallback(
    async (page = 1) => {
      if (occasionId === null || occasionId === undefined) return undefined;
      const token = await readStoredToken(storage);
      if (!token) return undefined;
      return send({ occasionId, page, token });
    },
    [occasionId, send, storage],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  return { load };
}
