import type { Draft } from '@reduxjs/toolkit';
import type { PagedList } from './listRules';
import { applyPage } from './listRules';
import { dataList, metaMessage } from './reply';
import type { PhaseWriters } from './requestAction';
import type { StatusSet } from './statusSet';

/**
 * The phases of a page request whose list starts anew on page 1 and takes later pages behind,
 * with the request's status set. A failed page keeps the items already held.
 */
export function firstPageWriters<S, T, Arg extends { page: number }>(
  list: (state: Draft<S>) => PagedList<T>,
  status: StatusSet<Draft<S>>,
): Required<PhaseWriters<S, Arg>> {
  return {
    pending: status.start,
    success: (state, reply, arg) => {
      applyPage(list(state), dataList<T>(reply), reply, 'firstPageReplaces', arg.page);
      status.succeed(state, metaMessage(reply));
    },
    failure: status.fail,
  };
}
