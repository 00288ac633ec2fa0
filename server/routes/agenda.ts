/*
 * Answers one request with a page of the occasion's special events. The occasion is checked before
 * the page number, and a failed check ends the handler with the reply as it stands.
 */
import { AGENDA_PAGE_SIZE } from '../data/agenda';
import type { ApiArea } from '../lib/api';
import { knownOccasion, onePage, pageOf } from '../lib/pages';

/** The agenda's special events, page by page. */
export const agendaRoutes: ApiArea = (api) => {
  api.get('/v2/oc/:occasionId/visitant/fetch-paginated-special-events', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const page = pageOf(call);
    if (page === null) return call.reply;
    const { id } = call.state.occasion;
    return onePage(
      call.state.agenda.events,
      page,
      AGENDA_PAGE_SIZE,
      (n) => `/v2/oc/${id}/visitant/fetch-paginated-special-events?page=${n}&responser=true`,
    );
  });
};
