import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInOptions } from '../config';
import type { DemoState, DemoUser } from '../data/demo';
import { resolveToken } from './auth';
import { refuse } from './envelope';
import type { Uploads } from './form';
import type { QrPictures } from './qr';
import { discardFiles, Form, readForm } from './form';
import type { Recorder } from './recorder';
import { splitUrl } from './recorder';

/** The app puts two slashes before "api" on purpose; a single slash must not be served. */
export const API_BASE = '//api/version';

export const isApiPath = (path: string) => path === API_BASE || path.startsWith(`${API_BASE}/`);

/**
 * The path of a request as the router reads it: the route it matched, or for a request that
 * matched none, its path percent-decoded. Rules keyed on a path go by this, never by the raw
 * url, which "%5F" or "%75" would slip past.
 */
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined && !route.includes('*')) return route;
  const [raw] = splitUrl(request.url);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export interface DemoStore {
  /** Replaced on reset, so read it per request rather than keeping it. */
  readonly state: DemoState;
  reset(): void;
}

export interface StandInContext {
  options: StandInOptions;
  store: DemoStore;
  recorder: Recorder;
  uploads: Uploads;
  qrPictures: QrPictures;
  /** API paths (after the base, without the query) that tests make fall silent. */
  stalled: Set<string>;
}

export interface ApiCall {
  request: FastifyRequest;
  reply: FastifyReply;
  /** The signed-in user the bearer token belongs to. */
  user: DemoUser;
  state: DemoState;
  params: Record<string, string>;
  query: URLSearchParams;
  form: Form;
}

/** Returns the reply body (sent with 200 unless the handler set a status), or a refusal. */
export type ApiHandler = (call: ApiCall) => unknown;

/** A route that answers without a session (sign-in): the user is known only if a token came. */
export interface PublicApiCall extends Omit<ApiCall, 'user'> {
  user: DemoUser | null;
}
export type PublicApiHandler = (call: PublicApiCall) => unknown;

export interface RouteOptions {
  /** false: the route answers requests without a valid token too. */
  auth: false;
}

/** A route that takes uploads says how many files one request may carry; others take none. */
export interface UploadOptions {
  files: number;
}

type ApiPath = `/v${1 | 2 | 3}/${string}`;
interface Register {
  (path: ApiPath, handler: ApiHandler, options?: UploadOptions): void;
  (path: ApiPath, handler: PublicApiHandler, options: RouteOptions): void;
}

export interface ApiRouter {
  get: Register;
  post: Register;
  put: Register;
  patch: Register;
  delete: Register;
}

/** An area of endpoints: one file under routes/ exporting one of these. */
export type ApiArea = (api: ApiRouter, ctx: StandInContext) => void;

/**
 * Reads and records an API request; every request under API_BASE passes through here. The token
 * is checked first: a request the route would refuse for it is recorded without its body, and
 * nothing it carried is read or stored.
 */
export async function receive(
  request: FastifyRequest,
  ctx: StandInContext,
  needsToken: boolean,
  maxFiles = 0,
) {
  const token = resolveToken(ctx.store.state, request.headers.authorization);
  const form =
    needsToken && !token.user ? new Form() : await readForm(request, ctx.uploads, maxFiles);
  ctx.recorder.record(request.method, request.url, token.user?.id ?? null, form);
  return { form, token };
}

/** A server that has fallen silent: the request is never answered; it ends when the client gives up. */
function stall(reply: FastifyReply): Promise<void> {
  reply.hijack();
  return new Promise((resolve) => reply.raw.on('close', resolve));
}

export function createApiRouter(app: FastifyInstance, ctx: StandInContext): ApiRouter {
  const register =
    (method: string): Register =>
    (
      path: ApiPath,
      handler: ApiHandler | PublicApiHandler,
      options?: RouteOptions | UploadOptions,
    ) => {
      const needsToken = !(options && 'auth' in options && options.auth === false);
      const maxFiles = options && 'files' in options ? options.files : 0;
      app.route({
        method,
        url: API_BASE + path,
        handler: async (request, reply) => {
          if (ctx.stalled.has(path)) return stall(reply);
          const { form, token } = await receive(request, ctx, needsToken, maxFiles);
          if (needsToken && !token.user) return refuse(reply, 401, token.refusal);
          try {
            const body = await answer(request, reply, token.user, form);
            // A refused request keeps none of its uploads, whichever route refused it.
            if (reply.statusCode >= 400) await discardFiles(form, ctx.uploads);
            return body;
          } catch (error) {
            await discardFiles(form, ctx.uploads);
            throw error;
          }
        },
      });
      async function answer(
        request: FastifyRequest,
        reply: FastifyReply,
        user: DemoUser | null,
        form: Form,
      ) {
        const [, search = ''] = splitUrl(request.url);
        // A token route only runs with a user (checked above), which is what ApiHandler says.
        const body = await (handler as PublicApiHandler)({
          request,
          reply,
          user,
          state: ctx.store.state,
          params: request.params as Record<string, string>,
          query: new URLSearchParams(search),
          form,
        });
        // An async fastify handler that resolves to nothing leaves the request hanging.
        if (body === undefined && !reply.sent) {
          throw new Error(`${method} ${path} answered nothing`);
        }
        return body;
      }
    };
  return {
    get: register('GET'),
    post: register('POST'),
    put: register('PUT'),
    patch: register('PATCH'),
    delete: register('DELETE'),
  };
}
