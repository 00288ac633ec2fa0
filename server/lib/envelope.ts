import type { FastifyReply } from 'fastify';

export type Meta = Record<string, unknown>;

/** The success envelope every endpoint answers with. */
export function ok<T>(data: T, meta: Meta = {}): { data: T; meta: Meta } {
  return { data, meta };
}

/**
 * Sends a refusal: a 4xx status with a message fit to show to the user. `extra` adds
 * top-level keys some endpoints carry beside meta (e.g. success/error).
 */
export function refuse(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.code(status).send({ ...extra, meta: { message } });
}

/** An error the error handler answers with `status` and `message` as they are. */
export function requestError(status: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: status });
}
