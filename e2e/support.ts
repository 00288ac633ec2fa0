import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { startServer as startStandIn } from '../server/app';
import type { RunningServer, StandInOptions } from '../server/app';

/** The web build under test; E2E_WEB_ROOT lets several builds be tested side by side. */
export const WEB_ROOT = process.env.E2E_WEB_ROOT
  ? path.resolve(process.env.E2E_WEB_ROOT)
  : path.resolve(__dirname, '..', 'dist', 'web');
export const SPLASH_DELAY_MS = 6000;

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Headless chromium for the build under test; `extraArgs` add to its usual flags. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build: run `npm run build:web` first');
  }
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page whose clock the test drives. */
export async function newPhone(
  browser: Browser,
  options: { storage?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  await page.clock.install();
  return { context, page };
}

export interface RecordedApiRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  authorized: number | null;
  /** A text the record keeps by its length alone (`size`) has no `value`. */
  fields: Array<{
    name: string;
    value?: string;
    size?: number;
    filename?: string;
    mimetype?: string;
  }>;
}

/** A user's own record as the stand-in holds it now, read with their token. */
export async function storedUser(
  server: RunningServer,
  token: string,
  userId: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}${API}/v1/app-users/${userId}?responser=true`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

export async function recordedRequests(server: RunningServer): Promise<RecordedApiRequest[]> {
  const response = await fetch(`${server.url}/__standin/requests`);
  return (await response.json()) as RecordedApiRequest[];
}

/** Where the app sends its API requests on the stand-in. */
export const API = '//api/version';

/** The recorded requests of one method to one API path (without the `API` prefix). */
export async function requestsTo(
  server: RunningServer,
  method: string,
  apiPath: string,
): Promise<RecordedApiRequest[]> {
  return (await recordedRequests(server)).filter(
    (r) => r.method === method && r.path === API + apiPath,
  );
}

/** Forgets what the stand-in has received so far. */
export async function clearRecordedRequests(server: RunningServer): Promise<void> {
  await fetch(`${server.url}/__standin/requests`, { method: 'DELETE' });
}

/** Puts the stand-in's demo data back as it started. */
export async function resetStandIn(server: RunningServer): Promise<void> {
  await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
}

/** Lets the page's timers (snackbars, modal fades, list batching) run for a while. */
export const settle = (page: Page, ms = 400): Promise<void> => page.clock.runFor(ms);

/**
 * Waits for a condition the page reaches through timers and replies: each try runs the page's
 * clock for `step` ms and lets real time pass for the replies.
 */
export async function until(
  page: Page,
  check: () => Promise<boolean>,
  what: string,
  { tries = 50, step = 200 }: { tries?: number; step?: number } = {},
): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await settle(page, step);
    await page.waitForTimeout(50);
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The shown text of the element with `testId`. */
export const text = (page: Page, testId: string): Promise<string> =>
  page.getByTestId(testId).innerText();

/** Opens the app and lets the splash run out. */
export async function openApp(page: Page, server: RunningServer): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(SPLASH_DELAY_MS);
}

export const DEMO_SESSION = { token: 'demo-user-token', userId: '42' };
/** The demo organiser (server/data/demo.ts): marks attendance, opens polls, answers the board. */
export const ORGANISER_SESSION = { token: 'demo-organiser-token', userId: '7001' };

/**
 * A phone with a stored session (the demo user's unless `session` names another), past the
 * splash, once `waitFor` shows. `permissions` are granted before the app opens.
 */
export async function openSignedIn(
  browser: Browser,
  server: RunningServer,
  options: {
    initScript?: string;
    waitFor?: string;
    session?: { token: string; userId: string };
    permissions?: string[];
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // The demo user has seen the one-time announcement, so it covers none of the screens.
  const session = options.session ?? DEMO_SESSION;
  const phone = await newPhone(browser, { storage: { ...session, popupShown: 'true' } });
  if (options.permissions) await phone.context.grantPermissions(options.permissions);
  if (options.initScript) await phone.context.addInitScript(options.initScript);
  await openApp(phone.page, server);
  await phone.page.getByTestId(options.waitFor ?? 'route-Authorized').waitFor();
  return phone;
}

/** The stand-in server with fresh demo data, serving the build under test on a free port. */
export function startServer(options: Partial<StandInOptions> = {}): Promise<RunningServer> {
  return startStandIn({ webRoot: WEB_ROOT, ...options });
}

/** A browser for the whole suite, closed after it. */
export function browserSuite(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser is not up: use it inside a test');
      return browser;
    },
  };
}

export interface StandInSuite {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/**
 * A stand-in and a browser for the whole suite, closed after it. `fresh` gives every test the
 * demo data as it started and an empty record of requests.
 */
export function standInSuite(
  options: { standIn?: Partial<StandInOptions>; fresh?: boolean } = {},
): StandInSuite {
  let server: RunningServer | undefined;
  before(async () => {
    server = await startServer(options.standIn);
  });
  const suite = browserSuite();
  after(async () => {
    await server?.close();
  });
  const env: StandInSuite = {
    get server() {
      if (!server) throw new Error('the stand-in is not up: use it inside a test');
      return server;
    },
    get browser() {
      return suite.browser;
    },
  };
  if (options.fresh) {
    beforeEach(async () => {
      await resetStandIn(env.server);
      await clearRecordedRequests(env.server);
    });
  }
  return env;
}

export type { RunningServer };

/** Makes one API route of the stand-in fall silent (its path as routed, e.g. "/v1/oc/:occasionId/..."). */
export async function stallRoute(server: RunningServer, routePath: string): Promise<void> {
  const response = await fetch(`${server.url}/__standin/stall`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: routePath }),
  });
  if (!response.ok) throw new Error(`stall failed: ${response.status}`);
}

/** A finger drag on the page, from `fromY` down (or up) to `toY`, then lifted. */
export async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', fromY);
  const step = fromY < toY ? 20 : -20;
  for (let y = fromY; step > 0 ? y <= toY : y >= toY; y += step) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Scrolls the list `testId` back to its top and waits until it stays there: a fling from an
 * earlier drag runs on for a while and would carry it off again under the next touch.
 */
export async function restAtTop(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  let still = 0;
  for (let i = 0; i < 60 && still < 4; i++) {
    if ((await list.evaluate((l) => l.scrollTop)) > 0) {
      still = 0;
      await list.evaluate((l) => l.scrollTo({ top: 0, behavior: 'instant' }));
    } else {
      still += 1;
    }
    await page.waitForTimeout(100);
  }
  assert.ok(still >= 4, `${testId} did not come to rest at its top`);
}

/** Whether the list `testId` is drawn upside down (an inverted list: its top is at the bottom). */
export const isInverted = (page: Page, testId: string): Promise<boolean> =>
  page
    .getByTestId(testId)
    .evaluate((l) => new DOMMatrixReadOnly(getComputedStyle(l).transform).d < 0);

/**
 * Pulls the list `testId` away from its top with a finger, as a user refreshes it: down from
 * the top of the screen, or, for an inverted list, up from the bottom.
 */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  await restAtTop(page, testId);
  const box = await list.boundingBox();
  if (await isInverted(page, testId)) {
    const bottom = Math.round((box?.y ?? 0) + (box?.height ?? 0) - 40);
    await drag(page, bottom, bottom - 300);
  } else {
    const top = Math.round((box?.y ?? 0) + 40);
    await drag(page, top, top + 300);
  }
}
