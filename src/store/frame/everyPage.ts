import { getNextPage } from './listRules';
import { dataList, metaLinks, metaValue } from './reply';

export interface EveryPageOptions {
  /** The furthest page ever asked for: a server that keeps naming more cannot keep it going. */
  lastPage: number;
  /** How many pages may be on their way at once. */
  atOnce: number;
}

/** The page after `page` that the reply names, if it names a later one within `lastPage`. */
export function pageAfter(reply: unknown, page: number, lastPage: number): number | undefined {
  const next = getNextPage(metaLinks(reply));
  return next !== undefined && next > page && next <= lastPage ? next : undefined;
}

/**
 * The last page a list has, as page 1 tells it: its `total_count` over its own length (a page
 * that names a next one is full). Undefined when page 1 does not tell.
 */
function lastPageTold(first: unknown): number | undefined {
  const total = metaValue(first, 'total_count');
  const size = dataList(first).length;
  if (typeof total !== 'number' || !Number.isFinite(total) || size === 0) return undefined;
  return Math.ceil(total / size);
}

/**
 * Every page of a list, from page 1 along each reply's `links.next`: `take` gets each reply in
 * that order, with the page that follows it (none after the last). When page 1 tells how many
 * pages there are, the pages after it are asked for at once, `atOnce` at a time, rather than
 * one after the other; only the pages the links reach are taken, whatever order the replies
 * come in. A page that fails ends the walk, with the pages before it taken; its failure is
 * what the returned promise rejects with. Without a count the pages go one after the other.
 */
export async function everyPage(
  ask: (page: number) => Promise<unknown>,
  take: (page: number, reply: unknown, next: number | undefined) => void,
  { lastPage, atOnce }: EveryPageOptions,
): Promise<void> {
  const replies = new Map<number, Promise<unknown>>();
  const starts = new Map<number, () => void>();
  const waiting: number[] = [];
  let onTheirWay = 0;
  let stopped = false;

  const pump = () => {
    while (!stopped && onTheirWay < atOnce && waiting.length > 0) {
      const page = waiting.shift()!;
      starts.get(page)?.();
      starts.delete(page);
    }
  };
  /** The reply of `page`, asked for once: now, or when fewer than `atOnce` are on their way. */
  const replyOf = (page: number, first = false) => {
    let reply = replies.get(page);
    if (!reply) {
      reply = new Promise<unknown>((resolve, reject) => {
        starts.set(page, () => {
          onTheirWay++;
          const over = () => {
            onTheirWay--;
            pump();
          };
          Promise.resolve()
            .then(() => ask(page))
            .then(
              (value) => {
                over();
                resolve(value);
              },
              (error: unknown) => {
                over();
                reject(error);
              },
            );
        });
      });
      // A page that is never taken (after a failure before it) may fail unseen.
      reply.catch(() => undefined);
      replies.set(page, reply);
      waiting.push(page);
    }
    const at = waiting.indexOf(page);
    if (first && at > 0) waiting.unshift(...waiting.splice(at, 1));
    pump();
    return reply;
  };

  try {
    let page = 1;
    let reply = await replyOf(page);
    let next = pageAfter(reply, page, lastPage);
    const last = Math.min(lastPageTold(reply) ?? 0, lastPage);
    if (next !== undefined) {
      for (let ahead = next; ahead <= last; ahead++) void replyOf(ahead);
    }
    for (;;) {
      take(page, reply, next);
      if (next === undefined) return;
      page = next;
      reply = await replyOf(page, true);
      next = pageAfter(reply, page, lastPage);
    }
  } finally {
    // Pages not yet asked for are not asked for once the walk is over.
    stopped = true;
  }
}
