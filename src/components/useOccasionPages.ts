import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform';
import type { Links } from '../store';
import { useAppSelector } from '../store';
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

/**
 * Whether an empty list cannot be told yet from one still to come: while the occasion it waits
 * for is loading, and until the first load for this occasion and list has been answered (from
 * the mount for a screen that loads it at once, from asking for one that asks itself). The
 * screen says "loading" then, not "there is none".
 */
function useFirstAnswer(occasionId: OccasionId, list: OccasionList, loadsAtMount: boolean) {
  const isOccasionLoading = useAppSelector((state) => state.occasion.isOccasionLoading);
  const key = JSON.stringify([occasionId ?? null, list ?? null]);
  const [asked, setAsked] = useState<string | null>(null);
  const [answered, setAnswered] = useState<string | null>(null);
  const track = useCallback(<T>(forKey: string, request: Promise<T>): Promise<T> => {
    setAsked(forKey);
    const done = () => setAnswered(forKey);
    request.then(done, done);
    return request;
  }, []);
  const waiting =
    occasionId === null || occasionId === undefined
      ? isOccasionLoading
      : answered !== key && (loadsAtMount || asked === key);
  return { key, waiting, track };
}

function useOccasionPageLoad<R>(
  occasionId: OccasionId,
  send: (arg: OccasionPageArg) => R,
  list: OccasionList,
  loadsAtMount: boolean,
): { load: Load<R>; waiting: boolean } {
  const request = useOccasionRequest<{ page: number }, R>(occasionId, send, list);
  const { key, waiting, track } = useFirstAnswer(occasionId, list, loadsAtMount);
  const load = useCallback(
    (page = 1) => (page === 1 ? track(key, request({ page })) : request({ page })),
    [key, request, track],
  );
  return { load, waiting };
}

export interface OccasionLoad<R> {
  /** Sends the request again (pull-to-refresh); nothing more while one is on its way. */
  load: () => Sent<R>;
  /** The first answer is still to come: an empty result is not known to be empty yet. */
  waiting: boolean;
}

/**
 * One request of the occasion's (not paged): sent when the screen mounts and for each new
 * occasion or list; its load is the pull-to-refresh. A load while one is on its way sends
 * nothing more.
 */
export function useOccasionLoad<R>(
  occasionId: OccasionId,
  send: (arg: OccasionArg) => R,
  list: OccasionList = null,
): OccasionLoad<R> {
  const request = useOccasionRequest<object, R>(occasionId, send, list);
  const { key, waiting, track } = useFirstAnswer(occasionId, list, true);
  const load = useCallback(() => track(key, request({})), [key, request, track]);
  useEffect(() => {
    void load();
  }, [load]);
  return { load, waiting };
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
  /** Page 1 is still to come: an empty list is not known to be empty yet. */
  waiting: boolean;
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
  const { load, waiting } = useOccasionPageLoad(occasionId, send, list, firstPage);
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
  return { load, paging, waiting };
}
