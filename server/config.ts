/**
 * Settings of the stand-in server, read from the environment by main.ts.
 *
 *   PORT              port to listen on (default 8080; 0 picks a free port)
 *   HOST              address to bind (default 127.0.0.1 — the test controls are open, keep it local)
 *   STANDIN_APP_ID    the app id that has access to the demo occasion (default: the demo app id)
 *   STANDIN_WEB_ROOT  the web build to serve at "/" (default dist/web in the repo; relative
 *                     values are taken from the current directory)
 *   STANDIN_CONTROLS  0 turns off the test controls under /__standin/ (default on)
 *   STANDIN_LOG       0 silences the one-line-per-request log (default on)
 *   STANDIN_POSTS     how many demo posts the timeline holds (default 36)
 *   STANDIN_GATEWAY_SECRET the key the test gateway signs payments with and the confirmation checks
 *                     them against (default: a fixed test key); it never reaches the app
 *   STANDIN_FIXED_OTP the one-time password every sign-in gets, 4 to 8 digits, for tests (default:
 *                     a fresh random code per request, printed on the console)
 *   STANDIN_SCALE     multiplies the demo lists for performance work (default 1, up to 1000): at
 *                     100, 5,000 attendees per activity, 2,000 messages, notifications and network
 *                     members, 1,000 posts, recipes and album videos, 500 reels, 200 agenda
 *                     events and polls (see data/scale.ts)
 *   STANDIN_DEMO_SESSIONS 0 turns off the built-in sessions "demo-user-token" and
 *                     "demo-organiser-token" (default on): every session then comes from a sign-in
 *   STANDIN_REQUEST_TIMEOUT_MS how long a client may take to send a whole request, headers and
 *                     body (default 30000); a slower one is answered 408 and cut off
 *   STANDIN_IDLE_TIMEOUT_MS how long a connection may stay silent before it is closed (default
 *                     60000)
 */
import path from 'node:path';
import { MAX_SCALE } from './data/scale';
import { DEFAULT_POST_COUNT } from './data/timeline';

export const DEMO_APP_ID =
  'f1d9e8d1f0e658a75cca3e76cd4a27559291b04eeba4774ad337c1cd35f119f05fb543f392e4b74c1335af50e2a8119bf1b1a00d3aa86cc49b03536f31aa28b4';

export interface StandInOptions {
  appId: string;
  webRoot: string;
  controls: boolean;
  logRequests: boolean;
  /** The OTP every sign-in gets; null: a random one per request, printed on the console. */
  fixedOtp: string | null;
  /** How many demo posts the timeline holds (at scale 1; a larger scale may hold more). */
  posts: number;
  /** The size of the demo lists: 1 is the demo, 100 the lists of a large event. */
  scale: number;
  /** The payment gateway's key secret: the test gateway signs with it, confirmations are checked. */
  gatewaySecret: string;
  /** Whether the tokens "demo-user-token" and "demo-organiser-token" open sessions. */
  demoSessions: boolean;
  /** How long a client may take to send a whole request (headers and body). */
  requestTimeoutMs: number;
  /** How long a connection may stay silent, between requests or within one. */
  idleTimeoutMs: number;
}

export const DEFAULT_GATEWAY_SECRET = 'standin-test-gateway-secret';

export interface ListenOptions {
  port: number;
  host: string;
}

const repoRoot = path.resolve(__dirname, '..');

// Defaults for a server built from code (tests): quiet, controls on.
export const defaultOptions: StandInOptions = {
  appId: DEMO_APP_ID,
  webRoot: path.join(repoRoot, 'dist', 'web'),
  controls: true,
  logRequests: false,
  fixedOtp: null,
  posts: DEFAULT_POST_COUNT,
  scale: 1,
  gatewaySecret: DEFAULT_GATEWAY_SECRET,
  demoSessions: true,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
};

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInOptions & ListenOptions {
  return {
    port: readPort(env.PORT),
    host: env.HOST?.trim() || '127.0.0.1',
    appId: env.STANDIN_APP_ID?.trim() || DEMO_APP_ID,
    webRoot: env.STANDIN_WEB_ROOT ? path.resolve(env.STANDIN_WEB_ROOT) : defaultOptions.webRoot,
    controls: readSwitch(env.STANDIN_CONTROLS, true),
    logRequests: readSwitch(env.STANDIN_LOG, true),
    fixedOtp: readOtp(env.STANDIN_FIXED_OTP),
    posts: readCount('STANDIN_POSTS', env.STANDIN_POSTS, defaultOptions.posts),
    scale: readScale(env.STANDIN_SCALE),
    gatewaySecret: env.STANDIN_GATEWAY_SECRET?.trim() || DEFAULT_GATEWAY_SECRET,
    demoSessions: readSwitch(env.STANDIN_DEMO_SESSIONS, true),
    requestTimeoutMs: readTimeout(
      'STANDIN_REQUEST_TIMEOUT_MS',
      env.STANDIN_REQUEST_TIMEOUT_MS,
      defaultOptions.requestTimeoutMs,
    ),
    idleTimeoutMs: readTimeout(
      'STANDIN_IDLE_TIMEOUT_MS',
      env.STANDIN_IDLE_TIMEOUT_MS,
      defaultOptions.idleTimeoutMs,
    ),
  };
}

function readCount(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number, got "${value}"`);
  }
  return count;
}

function readTimeout(name: string, value: string | undefined, fallback: number): number {
  const ms = readCount(name, value, fallback);
  // 0 would mean no limit at all, which is what these settings are there to prevent.
  if (ms < 100) throw new Error(`${name} must be at least 100 (milliseconds), got "${value}"`);
  return ms;
}

function readScale(value: string | undefined): number {
  const scale = readCount('STANDIN_SCALE', value, 1);
  if (scale < 1 || scale > MAX_SCALE) {
    throw new Error(`STANDIN_SCALE must be a whole number from 1 to ${MAX_SCALE}, got "${value}"`);
  }
  return scale;
}

function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

function readSwitch(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function readOtp(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  if (!/^\d{4,8}$/.test(value.trim())) {
    throw new Error(`STANDIN_FIXED_OTP must be 4 to 8 digits, got "${value}"`);
  }
  return value.trim();
}
