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
 * One page of `items` in the paged envelope; `next` names the following page's address, and
 * is null on the last page.
 */
export function onePage<T>(
  items: readonly T[],
  page: number,
  size: number,
  addressOf: (page: number) => string,
) {
  const shown = items.slice((page - 1) * size, page * size);
  const next = page * size < items.length ? addressOf(page + 1) : null;
  return ok(shown, { links: { next }, total_count: items.length });
}
