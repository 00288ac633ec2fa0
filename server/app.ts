import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';
import Fastify from 'fastify';
import type { ListenOptions, StandInOptions } from './config';
import { defaultOptions } from './config';
import { createDemoState } from './data/demo';
import type { ApiArea, DemoStore, StandInContext } from './lib/api';
import { API_BASE, createApiRouter, receive } from './lib/api';
import { refuse } from './lib/envelope';
import { addLenientBodyParsers, Uploads } from './lib/form';
import { Recorder, splitUrl } from './lib/recorder';
import { assetsRoutes } from './routes/assets';
import { controlRoutes } from './routes/control';
import { dashboardRoutes } from './routes/dashboard';
import { notificationsRoutes } from './routes/notifications';
import { occasionRoutes } from './routes/occasion';
import { pushRoutes } from './routes/push';
import { signInRoutes } from './routes/signin';
import { isAppPage, sendAppPage, staticRoutes } from './routes/static';
import { timelineRoutes } from './routes/timeline';
import { usersRoutes } from './routes/users';

export type { StandInOptions } from './config';

/** Every area of API endpoints; a new area is one file in routes/ and one line here. */
const apiAreas: ApiArea[] = [
  occasionRoutes,
  usersRoutes,
  timelineRoutes,
  notificationsRoutes,
  signInRoutes,
  assetsRoutes,
  dashboardRoutes,
];

const MB = 1024 * 1024;

/** Builds the whole stand-in with fresh demo data; close it to remove its uploads. */
export async function buildServer(options: Partial<StandInOptions> = {}): Promise<FastifyInstance> {
  const settings: StandInOptions = { ...defaultOptions, ...options };
  settings.webRoot = path.resolve(settings.webRoot);
  const app = Fastify({ logger: false });

  const mediaRoot = await mkdtemp(path.join(tmpdir(), 'zorvina-standin-'));
  app.addHook('onClose', () => rm(mediaRoot, { recursive: true, force: true }));

  let state = createDemoState(settings);
  const store: DemoStore = {
    get state() {
      return state;
    },
    reset() {
      state = createDemoState(settings);
    },
  };
  const ctx: StandInContext = {
    options: settings,
    store,
    recorder: new Recorder(),
    uploads: new Uploads(mediaRoot),
  };

  await app.register(multipart, {
    limits: { fileSize: 20 * MB, files: 20, fields: 500, parts: 1000 },
  });
  addLenientBodyParsers(app);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(error);
    return refuse(reply, status, messageFor(status, error));
  });

  if (settings.logRequests) {
    // The url never carries the token; headers are not printed.
    app.addHook('onResponse', async (request, reply) => {
      const ms = Math.round(reply.elapsedTime);
      console.log(`${request.method} ${request.url} → ${reply.statusCode} (${ms} ms)`);
    });
  }

  const api = createApiRouter(app, ctx);
  for (const area of apiAreas) area(api, ctx);
  await staticRoutes(app, ctx);
  if (settings.controls) controlRoutes(app, ctx);
  if (settings.controls) pushRoutes(app, ctx);

  // Not async: awaiting a streamed index.html through the thenable reply piles up listeners.
  app.setNotFoundHandler((request, reply) => {
    const [urlPath] = splitUrl(request.url);
    if (urlPath === API_BASE || urlPath.startsWith(`${API_BASE}/`)) {
      // Recorded too: an unknown path is usually the app addressing something wrongly.
      receive(request, ctx).then(
        () => refuse(reply, 404, 'Not found'),
        (error: unknown) => reply.send(error),
      );
    } else if (isAppPage(request, urlPath)) {
      sendAppPage(reply, ctx);
    } else {
      refuse(reply, 404, 'Not found');
    }
  });

  return app;
}

function messageFor(status: number, error: FastifyError): string {
  if (status === 500) return 'Something went wrong on the server. Please try again';
  // Fastify's own errors are worded for developers.
  if (!error.code?.startsWith('FST_')) return error.message;
  if (status === 413) return 'The file is too large to upload';
  if (status === 415) return 'This kind of request is not accepted';
  return 'The request could not be read';
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Builds and starts the stand-in; port 0 (the default) picks a free port. */
export async function startServer(
  options: Partial<StandInOptions & ListenOptions> = {},
): Promise<RunningServer> {
  const { port = 0, host = '127.0.0.1', ...rest } = options;
  const app = await buildServer(rest);
  await app.listen({ port, host });
  const { port: bound } = app.server.address() as AddressInfo;
  const shownHost = ['0.0.0.0', '::'].includes(host)
    ? 'localhost'
    : host.includes(':')
      ? `[${host}]`
      : host;
  return { url: `http://${shownHost}:${bound}`, close: () => app.close() };
}
