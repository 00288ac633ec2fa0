import type { DemoState } from '../data/demo';
import type { ApiArea, PublicApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';

/** The tickets on sale (public, no user data) and the signed-in user's purchases. */
export const ticketsRoutes: ApiArea = (api) => {
  api.get('/v2/oc/:occasionId/visitant/ticket/ticket_purchases', (call) => {
    const { params, reply, state, user } = call;
    if (params.occasionId !== String(state.occasion.id)) return unknownOccasion(reply);
    const purchases = state.tickets.purchases.filter((purchase) => purchase.userId === user.id);
    return ok(purchases.map((purchase) => clientPurchase(state, purchase)));
  });

  api.get(
    '/v2/oc/:occasionId/direct/ticket/load-active-occasion-tickets',
    ({ params, reply, state }: PublicApiCall) => {
      if (params.occasionId !== String(state.occasion.id)) return unknownOccasion(reply);
      return ok(
        state.tickets.tickets.map(({ id, name, description, active_ticket_variants }) => ({
          id,
          name,
          description,
          active_ticket_variants: active_ticket_variants.filter((variant) => variant.quantity > 0),
        })),
      );
    },
    { auth: false },
  );
};

const unknownOccasion = (reply: PublicApiCall['reply']) =>
  refuse(reply, 404, 'This occasion does not exist');

function clientPurchase(state: DemoState, purchase: DemoState['tickets']['purchases'][number]) {
  const ticket = state.tickets.tickets.find((t) => t.id === purchase.ticketId);
  const variant = ticket?.active_ticket_variants.find((v) => v.id === purchase.variantId);
  return {
    id: purchase.id,
    amount: purchase.amount,
    status: purchase.status,
    purchased_at: purchase.purchased_at,
    ticket_variant: { title: variant?.title ?? '' },
    ticket: {
      name: ticket?.name ?? '',
      description: ticket?.description ?? '',
      tnc: ticket?.tnc ?? '',
      remark: ticket?.remark ?? '',
    },
  };
}
