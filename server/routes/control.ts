import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandInContext } from '../lib/api';
import { refuse } from '../lib/envelope';
import { readForm } from '../lib/form';

/** The one control an open app itself uses: its stream of push messages. */
const APP_FACING = new Set(['/__standin/push/stream']);

/** A request from this machine itself (tests, `npm run push`), not from the network. */
export function fromThisMachine(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return /^(127\.|::1$|::ffff:127\.)/.test(address);
}

/**
 * Tooling for browser tests; off with STANDIN_CONTROLS=0. The controls answer only requests
 * from this machine, whichever address the server is bound to.
 */
export function controlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const [path] = request.url.split('?');
    if (!path.startsWith('/__standin/') || APP_FACING.has(path)) return;
    if (!fromThisMachine(request))
      return refuse(reply, 403, 'Test controls answer this machine only');
  });

  app.get('/__standin/requests', async () => ctx.recorder.list());

  app.delete('/__standin/requests', async () => {
    ctx.recorder.clear();
    return { meta: { message: 'Request record cleared' } };
  });

  // {"path": "/v1/oc/:occasionId/fetch-paginated-posts"}: that route stops answering; DELETE undoes all.
  app.post('/__standin/stall', async (request, reply) => {
    const path = (await readForm(request, ctx.uploads)).field('path');
    if (!path) return refuse(reply, 422, 'Give the route path to stall');
    ctx.stalled.add(path);
    return { meta: { message: `${path} stalls` } };
  });

  app.delete('/__standin/stall', async () => {
    ctx.stalled.clear();
    return { meta: { message: 'Nothing stalls' } };
  });

  app.post('/__standin/reset', async () => {
    ctx.stalled.clear();
    ctx.store.reset();
    return { meta: { message: 'Demo data reset' } };
  });
}
