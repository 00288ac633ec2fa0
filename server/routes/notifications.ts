import { markAllSeen, NOTIFICATIONS_PER_PAGE, unseenCount } from '../data/notifications';
import type { ApiArea } from '../lib/api';
import { API_BASE } from '../lib/api';
import { ok, refuse } from '../lib/envelope';

export const notificationsRoutes: ApiArea = (api) => {
  api.get(
    '/v1/oc/:occasionId/occasion-notifications',
    ({ request, reply, params, query, state }) => {
      if (params.occasionId !== String(state.occasion.id)) {
        return refuse(reply, 404, 'This occasion does not exist');
      }
      const pageText = query.get('page') ?? '1';
      if (!/^[1-9]\d{0,5}$/.test(pageText)) {
        return refuse(reply, 422, 'Please ask for a page number from 1 on');
      }
      const page = Number(pageText);
      const { items } = state.notifications;
      const start = (page - 1) * NOTIFICATIONS_PER_PAGE;
      const data = items.slice(start, start + NOTIFICATIONS_PER_PAGE);
      const links: Record<string, string> = {};
      if (start + NOTIFICATIONS_PER_PAGE < items.length) {
        const address = `${request.protocol}://${request.host}${API_BASE}`;
        links.next = `${address}/v1/oc/${state.occasion.id}/occasion-notifications?page=${page + 1}&responser=true`;
      }
      return ok(data, {
        message: data.length ? 'Notifications fetched' : 'No more notifications',
        links,
      });
    },
  );

  api.get('/v1/notifications/unseen-notifications-count', ({ user, state }) =>
    ok({ count: unseenCount(state.notifications, user.id) }),
  );

  // Marks every notification seen for the signed-in user only.
  api.post('/v1/notifications/flag-as-seen', ({ user, state }) => {
    markAllSeen(state.notifications, user.id);
    return { status: true, ...ok(null, { message: 'All notifications marked as seen' }) };
  });
};
