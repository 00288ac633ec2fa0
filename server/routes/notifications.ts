/*
 * Lists the occasion's notifications page by page, counts those the signed-in user has not seen,
 * and marks them seen. The list is the same for every user; only the count and the marking depend
 * on the user id. Fetching a page marks nothing, so the count changes only through the separate
 * POST.
 */
import { markAllSeen, NOTIFICATIONS_PER_PAGE, unseenCount } from '../data/notifications';
import type { ApiArea } from '../lib/api';
import { API_BASE } from '../lib/api';
import { ok } from '../lib/envelope';
import { knownOccasion, pageWindow, shortPageOf } from '../lib/pages';

export const notificationsRoutes: ApiArea = (api) => {
  api.get('/v1/oc/:occasionId/occasion-notifications', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const page = shortPageOf(call);
    if (page === null) return call.reply;
    const { request, state } = call;
    // Next links here are absolute, built from the protocol and host of the request itself.
    const address = `${request.protocol}://${request.host}${API_BASE}`;
    const { shown: data, next } = pageWindow(
      state.notifications.items,
      page,
      NOTIFICATIONS_PER_PAGE,
      (next) =>
        `${address}/v1/oc/${state.occasion.id}/occasion-notifications?page=${next}&responser=true`,
    );
    // The last page names no next page at all.
    const links = next === null ? {} : { next };
    // A page without items is still a success, with an empty list and its own message.
    return ok(data, {
      message: data.length ? 'Notifications fetched' : 'No more notifications',
      links,
    });
  });

  api.get('/v1/notifications/unseen-notifications-count', ({ user, state }) =>
    ok({ count: unseenCount(state.notifications, user.id) }),
  );

  // Marks every notification seen for the signed-in user only.
  api.post('/v1/notifications/flag-as-seen', ({ user, state }) => {
    markAllSeen(state.notifications, user.id);
    return { status: true, ...ok(null, { message: 'All notifications marked as seen' }) };
  });
};
