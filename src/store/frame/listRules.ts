import { current, isDraft } from '@reduxjs/toolkit';
import type { Links } from './reply';
import { isRecord, metaLinks } from './reply';

/**
 * A list as it stands, out of the store's draft when it is one: read item by item through the
 * draft, a long list would make a draft of every item at each page. The snapshot holds the
 * same items as the draft does.
 */
function plain<T>(list: readonly T[]): readonly T[] {
  const held: unknown = list;
  const now = isDraft(held) ? current(held) : held;
  return Array.isArray(now) ? now : list;
}

/** A slice-held page list: the items so far and `links` of the last page's `meta`. */
export interface PagedList<T = unknown> {
  data: T[];
  links: Links;
}

export const emptyPagedList = <T>(): PagedList<T> => ({ data: [], links: {} });

const idOf = (item: unknown): unknown => (isRecord(item) ? item.id : undefined);

/**
 * A Set key under which two ids collide exactly when they have the same JSON type and value:
 * a Set already tells 5 from "5"; ids that are objects are compared by their JSON text.
 * Items without an id all share the key `undefined`.
 */
const strictKey = (id: unknown): unknown =>
  id !== null && typeof id === 'object' ? `\u0000${JSON.stringify(id)}` : id;

/** The held list followed by the new one; the first copy of each id stays, in its place. */
export function mergeUniqueById<T>(heldList: readonly T[], incomingList: readonly T[]): T[] {
  const held = plain(heldList);
  const incoming = plain(incomingList);
  const seen = new Set<unknown>();
  // Sized once for the most it can hold and cut to length after: no copying as it grows.
  const out = new Array<T>(held.length + incoming.length);
  let kept = keepFirstCopies(held, seen, out, 0);
  kept = keepFirstCopies(incoming, seen, out, kept);
  out.length = kept;
  return out;
}

// One hash operation per item: a key is new exactly when adding it grows the set.
function keepFirstCopies<T>(
  list: readonly T[],
  seen: Set<unknown>,
  out: T[],
  from: number,
): number {
  let kept = from;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const id = idOf(item);
    const size = seen.size;
    seen.add(id !== null && typeof id === 'object' ? strictKey(id) : id);
    if (seen.size !== size) out[kept++] = item;
  }
  return kept;
}

/** Page 1 starts the list anew, exactly as the server sent it; later pages merge behind. */
export function firstPageReplaces<T>(
  held: readonly T[],
  incoming: readonly T[],
  page: unknown,
): T[] {
  return Number(page) === 1 ? [...incoming] : mergeUniqueById(held, incoming);
}

/** The new page in front; its copy of an item wins over the held one. */
export function newPageFirst<T>(held: readonly T[], incoming: readonly T[]): T[] {
  return mergeUniqueById(incoming, held);
}

export function replaceList<T>(_held: readonly T[], incoming: readonly T[]): T[] {
  return [...incoming];
}

/** Ids equal as numbers or texts: 5 and "5" match; a missing id matches nothing. */
export function looseIdEquals(a: unknown, b: unknown): boolean {
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

export function strictIdEquals(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && typeof a === typeof b && a === b;
}

/** A created record goes to the head of the list; nothing is dropped. */
export function createRule<T>(held: readonly T[], record: T | null): T[] {
  return record === null || record === undefined ? [...held] : [record, ...held];
}

/** Removes every item whose id loosely equals the deleted record's id. */
export function deleteRule<T>(held: readonly T[], record: unknown): T[] {
  const id = idOf(record);
  return held.filter((item) => !looseIdEquals(idOf(item), id));
}

/** Replaces the first item with the record's id, in its place. */
export function editRule<T>(
  held: readonly T[],
  record: T | null,
  compare: 'strict' | 'loose',
): T[] {
  if (record === null || record === undefined) return [...held];
  const equals = compare === 'strict' ? strictIdEquals : looseIdEquals;
  const id = idOf(record);
  const at = held.findIndex((item) => equals(idOf(item), id));
  if (at < 0) return [...held];
  const out = [...held];
  out[at] = record;
  return out;
}

type PageRule = 'mergeUniqueById' | 'firstPageReplaces' | 'newPageFirst' | 'replace';

/** The page-list step every page request shares: items by the list's rule, links from the reply. */
export function applyPage<T>(
  list: PagedList<T>,
  incoming: readonly T[],
  reply: unknown,
  rule: PageRule,
  page?: unknown,
): void {
  switch (rule) {
    case 'mergeUniqueById':
      list.data = mergeUniqueById(list.data, incoming);
      break;
    case 'firstPageReplaces':
      list.data = firstPageReplaces(list.data, incoming, page);
      break;
    case 'newPageFirst':
      list.data = newPageFirst(list.data, incoming);
      break;
    case 'replace':
      list.data = replaceList(list.data, incoming);
      break;
  }
  list.links = metaLinks(reply);
}

/**
 * The next page named by `links.next`: the first "page" pair of its query, read from its
 * leading digits; undefined when there is none.
 */
export function getNextPage(links: Links | null | undefined): number | undefined {
  const next = links?.next;
  if (typeof next !== 'string') return undefined;
  const q = next.indexOf('?');
  if (q < 0) return undefined;
  for (const pair of next.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key === 'page') {
      const digits = /^\d+/.exec(eq < 0 ? '' : pair.slice(eq + 1));
      return digits ? parseInt(digits[0], 10) : undefined;
    }
  }
  return undefined;
}
