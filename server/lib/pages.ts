import type { ApiCall } from './api';
import { ok, refuse } from './envelope';

export const isWholeNumber = (value: string | null | undefined): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

/** Refuses (and returns false) unless the path names the demo occasion. */
export function knownOccasion({ params, state, reply }: ApiCall): boolean {
  if (params.occasionId === String(state.occasion.id)) return true;
  refuse(reply, 404, 'This occasion does not exist');
  return false;
}

/** The "page" query value (1 when absent); refuses and returns null when it is not a page. */
export function pageOf({ query, reply }: ApiCall): number | null {
  const value = query.get('page') ?? '1';
  if (isWholeNumber(value) && Number(value) >= 1) return Number(value);
  refuse(reply, 422, 'The page must be a whole number from 1');
  return null;
}

/**
 * The "page" query value as the older lists take it (1 when absent): at most six digits, with
 * no leading zero. Refuses with `refusal` and returns null otherwise.
 */
export function shortPageOf(
  { query, reply }: ApiCall,
  refusal = 'Please ask for a page number from 1 on',
): number | null {
  const value = query.get('page') ?? '1';
  if (/^[1-9]\d{0,5}$/.test(value)) return Number(value);
  refuse(reply, 422, refusal);
  return null;
}

/** The items of `page` and the following page's address, null on the last page. */
export function pageWindow<T>(
  items: readonly T[],
  page: number,
  size: number,
  addressOf: (page: number) => string,
): { shown: T[]; next: string | null } {
  const shown = items.slice((page - 1) * size, page * size);
  const next = page * size < items.length ? addressOf(page + 1) : null;
  return { shown, next };
}

/**
 * One page of `items` in the paged envelope, each shown through `show`; `next` names the
 * following page's address, and is null on the last page.
 */
export function onePage<T, U = T>(
  items: readonly T[],
  page: number,
  size: number,
  addressOf: (page: number) => string,
  show: (item: T) => U = (item) => item as unknown as U,
) {
  const { shown, next } = pageWindow(items, page, size, addressOf);
  return ok(shown.map(show), { links: { next }, total_count: items.length });
}
