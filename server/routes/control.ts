import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../lib/api';

/** Tooling for browser tests; off with STANDIN_CONTROLS=0. */
export function controlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/__standin/requests', async () => ctx.recorder.list());

  app.delete('/__standin/requests', async () => {
    ctx.recorder.clear();
    return { meta: { message: 'Request record cleared' } };
  });

  app.post('/__standin/reset', async () => {
    ctx.store.reset();
    return { meta: { message: 'Demo data reset' } };
  });
}
