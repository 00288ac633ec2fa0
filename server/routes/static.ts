import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../lib/api';
import { setUploadHeaders } from '../lib/headers';

const demoMedia = path.join(__dirname, '..', 'media');

/** The web build at "/" and media (demo files, then uploads) at "/media/". */
export async function staticRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  await app.register(fastifyStatic, {
    root: [demoMedia, ctx.uploads.mediaRoot],
    prefix: '/media/',
    index: false,
    decorateReply: false,
    setHeaders: (res, file) => {
      if (isInside(ctx.uploads.dir, file)) setUploadHeaders(res, file);
    },
  });
  // Registered even before a build exists, so a build made while the server runs is served.
  await app.register(fastifyStatic, {
    root: ctx.options.webRoot,
    prefix: '/',
    cacheControl: false,
    setHeaders: (reply, file) => reply.setHeader('Cache-Control', webCacheControl(file)),
  });
}

const isInside = (dir: string, file: string) => {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

/**
 * The build's assets are named by their content, so a browser keeps them for good; anything
 * else (index.html) is checked again on every load, so a new build reaches it at once.
 */
export function webCacheControl(file: string): string {
  return /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** A page load of an app URL (not an asset, API or media request): answered with index.html. */
export function isAppPage(request: FastifyRequest, path: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!request.headers.accept?.includes('text/html')) return false;
  return !/^\/(\/|api\/|media\/|__standin\/)/.test(path);
}

export function sendAppPage(reply: FastifyReply, ctx: StandInContext): FastifyReply {
  if (!existsSync(path.join(ctx.options.webRoot, 'index.html'))) {
    return reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .send('The web app is not built yet. Run `npm run build:web`, then reload.\n');
  }
  return reply.sendFile('index.html', ctx.options.webRoot);
}
