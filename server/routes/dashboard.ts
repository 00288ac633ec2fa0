/*
 * Answers two read requests of the dashboard: the pinned notices and one event's reels. Both
 * compare the occasion in the path with the one in the state before looking at anything else.
 * Reels are not stored apart: they are the timeline's posts that carry the event's id, shaped for
 * the signed-in user by the timeline's own function.
 */
import { REELS_PAGE_SIZE, isKnownEvent } from '../data/dashboard';
import type { ApiArea } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { onePage, shortPageOf } from '../lib/pages';
import { clientPost } from './timeline';

const UNKNOWN_OCCASION = 'This occasion does not exist';

/** The dashboard's pinned notices and the reels strip's pages. */
export const dashboardRoutes: ApiArea = (api) => {
  api.get('/v1/oc/:occasionId/sticky-scheduled-notifications', (call) => {
    const { params, query, reply, state } = call;
    const occasion = String(state.occasion.id);
    if (params.occasionId !== occasion) return refuse(reply, 404, UNKNOWN_OCCASION);
    // A missing parameter reads as null and is refused like a wrong one.
    if (query.get('modelable_type') !== 'Occasion' || query.get('modelable_id') !== occasion) {
      return refuse(reply, 422, 'Pinned notices are kept for this occasion only');
    }
    return ok(state.dashboard.pinnedNotices);
  });

  api.get('/v1/oc/:occasionId/events/:eventId/feeds', (call) => {
    const { params, reply, state, user } = call;
    if (params.occasionId !== String(state.occasion.id)) {
      return refuse(reply, 404, UNKNOWN_OCCASION);
    }
    // Text other than one to nine digits becomes NaN, which equals no id. "007" becomes 7, and the
    // page links then carry 7.
    const eventId = /^\d{1,9}$/.test(params.eventId) ? Number(params.eventId) : NaN;
    if (!isKnownEvent(eventId)) return refuse(reply, 404, 'This event does not exist');
    const page = shortPageOf(call, 'The page must be a whole number from 1');
    if (page === null) return reply;
    // Filtering comes before paging, so pages are cut from this event's posts alone.
    const reels = state.timeline.posts.filter((post) => post.eventId === eventId);
    return onePage(
      reels,
      page,
      REELS_PAGE_SIZE,
      (next) => `/v1/oc/${state.occasion.id}/events/${eventId}/feeds?page=${next}&responser=true`,
      (post) => clientPost(state, post, user.id),
    );
  });
};
