/*
 * Pins down which paths the server answers and with what: the API under its exact base path, the
 * web build with its fallback page, the QR pictures, and the caching headers. Most cases sit in
 * tables, with a new app started for each row and requests passed through the shared send helper.
 * The web tests share one temporary build folder that is made before them and removed after. The
 * last test listens on a real port.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer } from '../app';
import { api, send, standIn, USER } from './helpers';

const notFound = { meta: { message: 'Not found' } };

describe('API base path', () => {
  // Accepting HTML too, as a browser would: an API miss must still be a JSON 404, not the app page.
  const headers = { ...USER, accept: 'text/html,application/json' };
  // The three slash cases differ in nothing but the number of leading slashes, so a router that
  // merges repeated slashes would fail the second and third.
  const cases = [
    {
      what: 'double slash is served',
      method: 'GET',
      url: api('/v1/app-users/42?responser=true'),
      status: 200,
    },
    {
      what: 'single slash is not',
      method: 'GET',
      url: '/api/version/v1/app-users/42?responser=true',
      status: 404,
    },
    {
      what: 'triple slash is not',
      method: 'GET',
      url: '///api/version/v1/app-users/42?responser=true',
      status: 404,
    },
    {
      what: 'unknown version',
      method: 'GET',
      url: api('/v4/app-users/42?responser=true'),
      status: 404,
    },
    { what: 'unknown path', method: 'GET', url: api('/v1/nowhere?responser=true'), status: 404 },
    {
      what: 'unknown method',
      method: 'DELETE',
      url: api('/v1/app-users/42?responser=true'),
      status: 404,
    },
    { what: 'unknown POST', method: 'POST', url: api('/v2/nowhere?responser=true'), status: 404 },
  ] as const;

  for (const { what, method, url, status } of cases) {
    test(what, async (t) => {
      const app = await standIn(t);
      const { status: got, json } = await send(app, { method, url, headers });
      assert.equal(got, status);
      // The whole body is compared, so an extra field in the 404 reply fails the test as well as a
      // different message.
      if (status === 404) assert.deepEqual(json, notFound);
    });
  }
});

describe('web build and media', () => {
  let webRoot: string;
  before(async () => {
    // The folder gets a random suffix, so runs at the same time do not share files.
    webRoot = await mkdtemp(path.join(tmpdir(), 'standin-web-'));
    await mkdir(path.join(webRoot, 'assets'));
    await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>app shell</title>');
    await writeFile(path.join(webRoot, 'assets', 'app.js'), 'console.log(1);');
    await writeFile(path.join(webRoot, 'assets', 'logo-Ab_c-123.png'), 'PNG');
  });
  // With force, removal does not fail if the folder was never filled or is already gone.
  after(() => rm(webRoot, { recursive: true, force: true }));

  const html = 'text/html,*/*';
  // A path that matches no file gets the app page when it looks like a page of the app, as
  // /events/12/photos does. Misses under /assets, /media and /__standin must stay JSON 404s, even
  // for a client that accepts HTML. The %2e%2e row is an encoded "..", which must not lead out of
  // the media folder. The body "PNG" is found in the picture's own signature.
  const cases = [
    { url: '/', accept: html, status: 200, type: 'text/html', body: 'app shell' },
    {
      url: '/events/12/photos?tab=mine',
      accept: html,
      status: 200,
      type: 'text/html',
      body: 'app shell',
    },
    {
      url: '/assets/app.js',
      accept: '*/*',
      status: 200,
      type: 'application/javascript',
      body: 'console.log',
    },
    { url: '/assets/missing.js', accept: '*/*', status: 404, type: 'application/json' },
    { url: '/media/qr/42.png', accept: '*/*', status: 200, type: 'image/png', body: 'PNG' },
    { url: '/media/qr/99.png', accept: html, status: 404, type: 'application/json' },
    { url: '/media/%2e%2e/app.ts', accept: '*/*', status: 404, type: 'application/json' },
    { url: '/__standin/nothing', accept: html, status: 404, type: 'application/json' },
  ];
  for (const { url, accept, status, type, body } of cases) {
    test(`GET ${url} (${accept})`, async (t) => {
      // webRoot is read here, inside the test, because the before hook has not yet set it while
      // the tests are being registered.
      const app = await standIn(t, { webRoot });
      const { status: got, res } = await send(app, { method: 'GET', url, headers: { accept } });
      assert.equal(got, status);
      // Only the start is compared, since a charset may follow the type; the second argument shows
      // the real header when the check fails.
      assert.ok(
        String(res.headers['content-type']).startsWith(type),
        String(res.headers['content-type']),
      );
      if (body) assert.ok(res.body.includes(body));
    });
  }

  // Files named by their content are kept by the browser; the page itself is asked for anew.
  const caching = [
    {
      url: '/assets/logo-Ab_c-123.png',
      accept: 'image/*',
      cache: 'public, max-age=31536000, immutable',
    },
    { url: '/assets/app.js', accept: '*/*', cache: 'no-cache' },
    { url: '/', accept: html, cache: 'no-cache' },
    { url: '/events/12/photos', accept: html, cache: 'no-cache' },
  ];
  // The logo's name ends in a hash-like part, which earns it a year of caching (31536000 seconds).
  // The plain app.js has none and must be checked with the server again on each use.
  for (const { url, accept, cache } of caching) {
    test(`GET ${url} is sent with Cache-Control: ${cache}`, async (t) => {
      const app = await standIn(t, { webRoot });
      const { status, res } = await send(app, { method: 'GET', url, headers: { accept } });
      assert.equal(status, 200);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  test('without a build, an app page says how to build it', async (t) => {
    // This subfolder is never created, so the server starts with a web root that does not exist.
    const app = await standIn(t, { webRoot: path.join(webRoot, 'not-built') });
    const { status, res } = await send(app, { method: 'GET', url: '/', headers: { accept: html } });
    assert.equal(status, 503);
    assert.match(res.body, /npm run build:web/);
  });
});

test('startServer listens on a free port and serves the raw double-slash path', async () => {
  // Port 0 lets the system pick a free port, so the real number has to be read from server.url.
  const server = await startServer({ port: 0 });
  try {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    // The URL has no trailing slash, so the path sent begins with exactly two. This goes over a
    // real socket, where the app tests above use send.
    const res = await fetch(`${server.url}//api/version/v1/app-users/42?responser=true`, {
      headers: USER,
    });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { data: { id: number } }).data.id, 42);
  } finally {
    // Closing in finally frees the port even when an assertion fails; an open server would also
    // keep the test process from ending.
    await server.close();
  }
});
