import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandInContext } from '../lib/api';
import { refuse } from '../lib/envelope';
import { readForm } from '../lib/form';

/** A request from this machine itself (tests, `npm run push`), not from the network. */
export function fromThisMachine(request: FastifyRequest): boolean {
  return isLoopbackAddress(request.socket.remoteAddress ?? '');
}

const isLoopbackAddress = (address: string) =>
  /^(::ffff:)?127(\.\d{1,3}){3}$/.test(address) || address === '::1';

/** The host part of a Host header ("127.0.0.1:8080", "[::1]:8080", "localhost"). */
function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1];
  return host.replace(/:\d+$/, '').toLowerCase();
}

const isLoopbackHost = (host: string) => {
  const name = hostName(host);
  return name === 'localhost' || isLoopbackAddress(name);
};

/**
 * Why a request may not use the test controls, or null when it may. The caller must be on this
 * machine and name it as the host (a page whose own name resolves here, DNS rebinding, names
 * another), and no browser may send it from a page of another origin (a form post or a fetch
 * from any site the developer opens).
 */
export function controlRefusal(request: FastifyRequest): string | null {
  const host = request.headers.host ?? '';
  if (!fromThisMachine(request) || !isLoopbackHost(host)) {
    return 'Test controls answer this machine only';
  }
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin?.toLowerCase();
  const crossSite = site !== undefined && site !== 'same-origin' && site !== 'none';
  if (
    crossSite ||
    (origin !== undefined && origin !== `${request.protocol}://${host.toLowerCase()}`)
  ) {
    return 'Test controls do not answer other sites';
  }
  return null;
}

/**
 * Registers the test controls (off with STANDIN_CONTROLS=0) in a scope of their own, whose hook
 * guards every route in it, whatever address the server is bound to and however a path is
 * written: the router decodes a path before it matches it, so a rule on the raw url is none.
 * A route marked `appFacing` is one the open app itself uses (its push stream).
 */
export async function registerControls(
  app: FastifyInstance,
  ctx: StandInContext,
  areas: Array<(scope: FastifyInstance, ctx: StandInContext) => void>,
): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (request.routeOptions.config.appFacing) return;
      const refusal = controlRefusal(request);
      if (refusal) return refuse(reply, 403, refusal);
    });
    for (const area of areas) area(scope, ctx);
  });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A control route the app itself uses, from wherever it runs. */
    appFacing?: boolean;
  }
}

/** The request record, the reset and stalled routes. */
export function controlRoutes(app: FastifyInstance, ctx: StandInContext): void {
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
