import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../lib/api';
import { ok, refuse } from '../lib/envelope';

/**
 * Tooling for browser tests: organisers open and close polls and quiz questions while the app
 * is running.
 *
 *   POST /__standin/polls/:id/open    the question takes answers
 *   POST /__standin/polls/:id/close   it shows "Stay tuned!" and refuses answers
 */
export function pollControlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  for (const [action, active] of [
    ['open', true],
    ['close', false],
  ] as const) {
    app.post<{ Params: { id: string } }>(
      `/__standin/polls/:id/${action}`,
      async (request, reply) => {
        const id = request.params.id;
        const question = /^\d{1,9}$/.test(id)
          ? ctx.store.state.polls.questions.find((q) => q.id === Number(id))
          : undefined;
        if (!question) return refuse(reply, 404, 'No such poll or question');
        question.is_active = active;
        return ok(
          { id: question.id, is_active: active },
          { message: active ? 'Question opened' : 'Question closed' },
        );
      },
    );
  }
}
