import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform';
import type { Links } from '../store';
import { readStoredToken } from '../utils/session';
import type { PagedListProps } from './usePagedList';
import { usePagedList } from './usePagedList';

type OccasionId = number | string | null | undefined;

/** What a request of the occasion's is sent with. */
export interface OccasionArg {
  occasionId: number | string;
  token: string;
}

/** What a paged request of the occasion's is sent with. */
export interface OccasionPageArg extends OccasionArg {
  page: number;
}

type OccasionList = string | number | null | undefined;

/** Gives what `send` settled with, or nothing when nothing was sent. */
type Sent<R> = Promise<Awaited<R> | undefined>;

/**
 * Sends the occasion's requests with the stored token. A request asked for again while the
 * same one (the same occasion, list and `params`) is on its way, its token still being read or
 * its reply not in, gets the one on its way and nothing more is sent. Nothing is sent before
 * the occasion is known or without a stored session.
 */
export function useOccasionRequest<P extends object, R>(
  occasionId: OccasionId,
  send: (arg: OccasionArg & P) => R,
  list: OccasionList = null,
): (params: P) => Sent<R> {
  const { storage } = usePlatform();
  const [onItsWay] = useState(() => new Map<string, Sent<R>>());
  // The screen's send as it draws now; a request keeps the one it was asked with.
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });

  return useCallback(
    (params: P) => {
      const key = JSON.stringify([occasionId ?? null, list ?? null, params]);
      const held = onItsWay.get(key);
      if (held) return held;
      if (occasionId === null || occasionId === undefined) return Promise.resolve(undefined);
      const sendNow = latest.current;
      const request = (async (): Sent<R> => {
        const token = await readStoredToken(storage);
        return token ? await sendNow({ ...params, occasionId, token }) : undefined;
      })();
      onItsWay.set(key, request);
      const settled = () => {
        if (onItsWay.get(key) === request) onItsWay.delete(key);
      };
      request.then(settled, settled);
      return request;
    },
    [list, occasionId, onItsWay, storage],
  );
}

/** Asks for one page, page 1 unless told. */
type Load<R> = (page?: number) => Sent<R>;

function useOccasionPageLoad<R>(
  occasionId: OccasionId,
  send: (arg: OccasionPageArg) => R,
  list: OccasionList,
): Load<R> {
  const request = useOccasionRequest<{ page: number }, R>(occasionId, send, list);
  return useCallback((page = 1) => request({ page }), [request]);
}

/**
 * One request of the occasion's (not paged): sent when the screen mounts and for each new
 * occasion or list; the load it returns is the pull-to-refresh. A load while one is on its way
 * sends nothing more.
 */
export function useOccasionLoad<R>(
  occasionId: OccasionId,
  send: (arg: OccasionArg) => R,
  list: OccasionList = null,
): () => Sent<R> {
  const request = useOccasionRequest<object, R>(occasionId, send, list);
  const load = useCallback(() => request({}), [request]);
  useEffect(() => {
    void load();
  }, [load]);
  return load;
}

export interface OccasionPagesOptions<T, R> {
  /** The occasion whose pages these are; nothing is sent while it is unknown. */
  occasionId: OccasionId;
  /**
   * Which of the occasion's lists is shown (an album, a monitor's filter), where there are
   * several: each new one starts at page 1, and its pages on their way are its own.
   */
  list?: OccasionList;
  /** Sends for one page; gives its request, or nothing when it sends none. */
  send: (arg: OccasionPageArg) => R;
  /** The rows held and the links of the last page held: `next` names the page to ask for. */
  items: readonly T[];
  links: Links | null | undefined;
  /** Page 1 is asked for when the screen mounts and for each new occasion or list (default). */
  firstPage?: boolean;
  /** Told of each page the list's far end asks for, with its request. */
  onNextPage?: (page: number, request: Sent<R>) => void;
  horizontal?: boolean;
}

export interface OccasionPages<R> {
  /** Asks for one page (page 1 unless told, as pull-to-refresh does). */
  load: Load<R>;
  /** The far end of the list's FlatList: spread them on it. */
  paging: PagedListProps;
}

/** An occasion's paged list: page 1 first, then the next page whenever its end comes near. */
export function useOccasionPages<T, R>({
  occasionId,
  list = null,
  send,
  items,
  links,
  firstPage = true,
  onNextPage,
  horizontal,
}: OccasionPagesOptions<T, R>): OccasionPages<R> {
  const load = useOccasionPageLoad(occasionId, send, list);
  useEffect(() => {
    if (firstPage) void load(1);
  }, [firstPage, load]);
  const paging = usePagedList({
    items,
    links,
    load: (page) => {
      const request = load(page);
      onNextPage?.(page, request);
      return request;
    },
    horizontal,
  });
  return { load, paging };
}
