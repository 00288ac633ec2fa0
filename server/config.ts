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
 */
import path from 'node:path';

export const DEMO_APP_ID =
  'f1d9e8d1f0e658a75cca3e76cd4a27559291b04eeba4774ad337c1cd35f119f05fb543f392e4b74c1335af50e2a8119bf1b1a00d3aa86cc49b03536f31aa28b4';

export interface StandInOptions {
  appId: string;
  webRoot: string;
  controls: boolean;
  logRequests: boolean;
}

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
};

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInOptions & ListenOptions {
  return {
    port: readPort(env.PORT),
    host: env.HOST?.trim() || '127.0.0.1',
    appId: env.STANDIN_APP_ID?.trim() || DEMO_APP_ID,
    webRoot: env.STANDIN_WEB_ROOT ? path.resolve(env.STANDIN_WEB_ROOT) : defaultOptions.webRoot,
    controls: readSwitch(env.STANDIN_CONTROLS, true),
    logRequests: readSwitch(env.STANDIN_LOG, true),
  };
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
