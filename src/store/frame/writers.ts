import type { Draft } from '@reduxjs/toolkit';
import type { PagedList } from './listRules';
import { applyPage, createRule } from './listRules';
import type { Read } from './records';
import { readList, readRecord } from './records';
import { metaMessage } from './reply';
import type { PhaseWriters } from './requestAction';
import type { StatusSet } from './statusSet';

/**
 * The phases of a page request whose list starts anew on page 1 and takes later pages behind,
 * with the request's status set; `read` reads each item. A failed page keeps the items held.
 */
export function firstPageWriters<S, T, Arg extends { page: number }>(
  list: (state: Draft<S>) => PagedList<T>,
  status: StatusSet<Draft<S>>,
  read: Read<T>,
): Required<PhaseWriters<S, Arg>> {
  return statusWriters<S, Arg>(status, (state, reply, arg) =>
    applyPage(list(state), readList(reply, read), reply, 'firstPageReplaces', arg.page),
  );
}

/**
 * The phases of a request that keeps its outcome in `status`: on success `take` reads the reply,
 * then the reply's message (or `fixed`) is kept. A failure writes only the status.
 */
export function statusWriters<S, Arg>(
  status: StatusSet<Draft<S>>,
  take: (state: Draft<S>, reply: unknown, arg: Arg) => void,
  fixed: string | null = null,
): Required<PhaseWriters<S, Arg>> {
  return {
    pending: status.start,
    success: (state, reply, arg) => {
      take(state, reply, arg);
      status.succeed(state, metaMessage(reply, fixed));
    },
    failure: status.fail,
  };
}

/**
 * The record a creation reply carries goes to the head of the list; a reply without one (only a
 * record can be drawn) leaves the list as it is.
 */
export function takeCreated<T>(list: PagedList<T>, reply: unknown, read: Read<T>): void {
  list.data = createRule(list.data, readRecord(reply, read));
}

/**
 * The phases of a load whose value shows only while it is current: `clear` empties it as the
 * request goes out and when it fails, with the outcome and message cleared on the way out;
 * `take` reads it from the reply, whose message is kept.
 */
export function freshStatusWriters<S, Arg>(
  status: StatusSet<Draft<S>>,
  clear: (state: Draft<S>) => void,
  take: (state: Draft<S>, reply: unknown, arg: Arg) => void,
): Required<PhaseWriters<S, Arg>> {
  return {
    pending: (state) => {
      clear(state);
      status.startAfresh(state);
    },
    success: (state, reply, arg) => {
      take(state, reply, arg);
      status.succeed(state, metaMessage(reply));
    },
    failure: (state, message) => {
      clear(state);
      status.fail(state, message);
    },
  };
}
