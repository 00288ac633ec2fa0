import type { ApiArea } from '../lib/api';
import { ok, refuse } from '../lib/envelope';

export const occasionRoutes: ApiArea = (api, ctx) => {
  // The app learns which occasion it belongs to from its build-time app id.
  api.get('/v2/custom_app/accessible-occasions', ({ reply, query, state }) => {
    if (query.get('app_id') !== ctx.options.appId) {
      const message = 'This app has no access to an occasion';
      return refuse(reply, 403, message, { success: false, error: { message } });
    }
    return { success: true, ...ok(state.occasion, { message: 'Occasion fetched' }) };
  });
};
