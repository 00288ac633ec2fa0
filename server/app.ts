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
import { createApiRouter, isApiPath, routedPath } from './lib/api';
import { resolveToken } from './lib/auth';
import { refuse } from './lib/envelope';
import { addLenientBodyParsers, Form, Uploads } from './lib/form';
import { addSecurityHeaders } from './lib/headers';
import { QrPictures } from './lib/qr';
import { Recorder } from './lib/recorder';
import { assetsRoutes } from './routes/assets';
import { attendanceRoutes } from './routes/attendance';
import { controlRoutes, registerControls } from './routes/control';
import { discussionRoutes } from './routes/discussion';
import { leaderboardRoutes } from './routes/leaderboard';
import { networkingRoutes } from './routes/networking';
import { dashboardRoutes } from './routes/dashboard';
import { notificationsRoutes } from './routes/notifications';
import { occasionRoutes } from './routes/occasion';
import { pollControlRoutes } from './routes/pollControls';
import { pollsRoutes } from './routes/polls';
import { pushRoutes } from './routes/push';
import { signInRoutes } from './routes/signin';
import { isAppPage, sendAppPage, staticRoutes } from './routes/static';
import { timelineRoutes } from './routes/timeline';
import { usersRoutes } from './routes/users';
import { profileDetailsRoutes } from './routes/profileDetails';
import { ticketsRoutes } from './routes/tickets';
import { agendaRoutes } from './routes/agenda';
import { hospitalityRoutes } from './routes/hospitality';
import { libraryRoutes } from './routes/library';
import { gatewayControlRoutes } from './routes/gatewayControls';

export type { StandInOptions } from './config';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where uploads are kept, for tests to see what a request left on disk. */
    uploadsDir: string;
  }
}

/** Every area of API endpoints; a new area is one file in routes/ and one line here. */
const apiAreas: ApiArea[] = [
  attendanceRoutes,
  occasionRoutes,
  usersRoutes,
  timelineRoutes,
  notificationsRoutes,
  signInRoutes,
  assetsRoutes,
  profileDetailsRoutes,
  ticketsRoutes,
  discussionRoutes,
  pollsRoutes,
  networkingRoutes,
  leaderboardRoutes,
  agendaRoutes,
  hospitalityRoutes,
  libraryRoutes,
  dashboardRoutes,
];

const MB = 1024 * 1024;

/** Builds the whole stand-in with fresh demo data; close it to remove its uploads. */
export async function buildServer(options: Partial<StandInOptions> = {}): Promise<FastifyInstance> {
  const settings: StandInOptions = { ...defaultOptions, ...options };
  settings.webRoot = path.resolve(settings.webRoot);
  const app = Fastify({
    logger: false,
    // A client that sends its request slowly (a byte at a time, or not at all) is answered 408
    // and cut off, so a few of them cannot hold the server's connections. Node checks its
    // connections for these limits at an interval, so the interval must be short beside them.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(settings.requestTimeoutMs / 4)),
    },
    keepAliveTimeout: settings.idleTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
  });

  const mediaRoot = await mkdtemp(path.join(tmpdir(), 'zorvina-standin-'));
  app.addHook('onClose', () => rm(mediaRoot, { recursive: true, force: true }));

  const qrPictures = new QrPictures(mediaRoot);
  // The demo users' QR pictures are drawn like anybody's; the files outlast a reset.
  const freshState = () => {
    const fresh = createDemoState(settings);
    for (const user of fresh.users.values()) user.qr_code_url = qrPictures.pathFor(user.id);
    return fresh;
  };
  let state = freshState();
  const store: DemoStore = {
    get state() {
      return state;
    },
    reset() {
      state = freshState();
    },
  };
  const ctx: StandInContext = {
    options: settings,
    store,
    recorder: new Recorder(),
    uploads: new Uploads(mediaRoot),
    qrPictures,
    stalled: new Set(),
  };

  app.decorate('uploadsDir', ctx.uploads.dir);

  await app.register(multipart, {
    limits: { fileSize: 20 * MB, files: 20, fields: 500, parts: 1000 },
  });
  addLenientBodyParsers(app);
  addSecurityHeaders(app);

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
  if (settings.controls) {
    await registerControls(app, ctx, [
      controlRoutes,
      pushRoutes,
      pollControlRoutes,
      gatewayControlRoutes,
    ]);
  }

  // Not async: awaiting a streamed index.html through the thenable reply piles up listeners.
  app.setNotFoundHandler((request, reply) => {
    const urlPath = routedPath(request);
    if (isApiPath(urlPath)) {
      // Recorded too (an unknown path is usually the app addressing something wrongly), but
      // without its body: nothing of a refused request is read or kept.
      const token = resolveToken(ctx.store.state, request.headers.authorization);
      ctx.recorder.record(request.method, request.url, token.user?.id ?? null, new Form());
      refuse(reply, 404, 'Not found');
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
  if (status === 413) return tooLargeMessages[error.code] ?? 'The request is too large';
  if (status === 415) return 'This kind of request is not accepted';
  return 'The request could not be read';
}

const tooLargeMessages: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'The file is too large to upload',
  FST_FILES_LIMIT: 'The form has too many files',
  FST_FIELDS_LIMIT: 'The form has too many fields',
  FST_PARTS_LIMIT: 'The form has too many fields',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
};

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
