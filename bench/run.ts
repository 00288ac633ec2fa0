// Figures for the app beside two bare reference apps built in the same run (bench/reference):
// bundle sizes, first contentful paint (plain and throttled, loads interleaved so that noise
// hits all alike), fonts and pictures the first screens download, the timeline, the list merge
// and the phone bundles; then the long lists driven to their end (bench/lists.ts), with the
// stand-in's lists at `--scale N` (default 1, the demo's own; 100 is an event's real size).
// Run with `npm run bench` or `npm run bench -- --scale 100` (builds first); prints a report,
// asserts nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { performance as nodeClock } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';
import {
  DEMO_SESSION,
  launchBrowser,
  SPLASH_DELAY_MS,
  startServer,
  WEB_ROOT,
} from '../e2e/support';
import type { RunningServer } from '../e2e/support';
import { mergeUniqueById } from '../src/store/frame/listRules';
import type { FactoryTimes, PhoneApp } from './phone';
import {
  buildReleaseBundles,
  bytecodeByPackage,
  bytecodeOver,
  fileSize,
  moduleIdOf,
  timeFactories,
} from './phone';
import { buildPhoneBundles, buildReferences } from './references';

const repoRoot = path.resolve(__dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ratio = (value: number, reference: number) => {
  if (reference <= 0) return value > 0 ? 'n/a' : '1.00x';
  const r = value / reference;
  return `${r > 0 && r < 0.1 ? r.toPrecision(2) : r.toFixed(2)}x`;
};
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One figure beside its references, with the ratio to each. */
function report(
  label: string,
  value: number,
  format: (n: number) => string,
  references: Array<[name: string, value: number]>,
) {
  const beside = references
    .map(([name, ref]) => `${name} ${format(ref)} (${ratio(value, ref)})`)
    .join('; ');
  console.log(`${label}: ${format(value)}${beside ? ` | ${beside}` : ''}`);
}

interface Sizes {
  raw: number;
  gzip: number;
  entry: { raw: number; gzip: number };
  /** Pictures written into the JavaScript as data addresses: how many, and their text's size. */
  inlined: { count: number; bytes: number; entryCount: number };
}

const DATA_PICTURE = /data:image\/[\w+.-]+;base64,[A-Za-z0-9+/=]+/g;

function bundleSize(webRoot: string): Sizes {
  const dir = path.join(webRoot, 'assets');
  let raw = 0;
  let gzip = 0;
  let entry = { raw: 0, gzip: 0 };
  const inlined = { count: 0, bytes: 0, entryCount: 0 };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    const pictures = bytes.toString('latin1').match(DATA_PICTURE) ?? [];
    inlined.count += pictures.length;
    inlined.bytes += pictures.reduce((total, p) => total + p.length, 0);
    // The entry chunk is what the page waits for; the stacks load behind it.
    if (file.startsWith('index-')) {
      entry = { raw: bytes.length, gzip: zipped };
      inlined.entryCount = pictures.length;
    }
  }
  return { raw, gzip, entry, inlined };
}

interface ScriptBytes {
  raw: number;
  gzip: number;
  files: string[];
}

/**
 * The scripts a signed-in page fetches from its load until the Home tab is drawn, sized as the
 * build wrote them (the stand-in sends them uncompressed; gzip is what a server would send).
 */
async function scriptsBeforeFirstScreen(
  browser: Browser,
  url: string,
  webRoot: string,
): Promise<ScriptBytes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `localStorage.setItem('token', ${JSON.stringify(DEMO_SESSION.token)});` +
      `localStorage.setItem('userId', ${JSON.stringify(DEMO_SESSION.userId)});` +
      `localStorage.setItem('popupShown', 'true');`,
  );
  const fetched = new Set<string>();
  let drawn = false;
  const page = await context.newPage();
  page.on('request', (request) => {
    if (!drawn && request.resourceType() === 'script') {
      fetched.add(new URL(request.url()).pathname);
    }
  });
  try {
    await page.goto(url);
    await page
      .getByTestId('dashboard-screen')
      .waitFor({ state: 'visible', timeout: SPLASH_DELAY_MS + 15_000 });
    drawn = true;
    const files = [...fetched].sort();
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(path.join(webRoot, file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw, gzip, files: files.map((file) => path.basename(file)) };
  } finally {
    await context.close();
  }
}

interface App {
  name: string;
  server: RunningServer;
}

const NETWORK_SLOW = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** First contentful paint of one fresh load, as the browser reports it. */
async function firstContentfulPaint(browser: Browser, url: string, throttled: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK_SLOW);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/** Loads taken in turns (app, hello, stack, app, ...), so that a slow moment hits all alike. */
async function interleavedPaints(browser: Browser, apps: App[], loads: number, throttled: boolean) {
  const times = new Map<string, number[]>(apps.map((app) => [app.name, []]));
  for (let i = 0; i < loads; i++) {
    // The order turns each round, so that no app always goes first.
    for (let j = 0; j < apps.length; j++) {
      const app = apps[(i + j) % apps.length];
      times.get(app.name)!.push(await firstContentfulPaint(browser, app.server.url, throttled));
    }
  }
  return new Map([...times].map(([name, list]) => [name, median(list)]));
}

/** The moment the app's own splash node has painted (the frame after it appears). */
const SPLASH_PAINT_PROBE = `
  new MutationObserver(function (records, observer) {
    if (document.querySelector('[data-testid="splash"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__splashPaint = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function appSplashPaint(browser: Browser, url: string, loads: number) {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(SPLASH_PAINT_PROBE);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as { __splashPaint?: number }).__splashPaint);
    times.push(await page.evaluate(() => (window as { __splashPaint?: number }).__splashPaint!));
    await context.close();
  }
  return median(times);
}

interface Downloads {
  fonts: number;
  pictures: number;
  fontFiles: string[];
}

/** Font and picture bytes a fresh page fetches until `settled` resolves. */
async function downloadsUntil(
  browser: Browser,
  url: string,
  signedIn: boolean,
  settled: (page: Page) => Promise<unknown>,
): Promise<Downloads> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    await context.addInitScript(
      `localStorage.setItem('token', ${JSON.stringify(DEMO_SESSION.token)});` +
        `localStorage.setItem('userId', ${JSON.stringify(DEMO_SESSION.userId)});`,
    );
  }
  const found: Array<Promise<{ type: string; bytes: number; file: string }>> = [];
  const page = await context.newPage();
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (type !== 'font' && type !== 'image') return;
    found.push(
      request.sizes().then((sizes) => ({
        type,
        bytes: sizes.responseBodySize,
        file: path.basename(new URL(request.url()).pathname),
      })),
    );
  });
  try {
    await page.goto(url);
    await settled(page);
    await page.waitForTimeout(1500);
    const all = await Promise.all(found);
    const sum = (type: string) =>
      all.filter((d) => d.type === type).reduce((total, d) => total + d.bytes, 0);
    return {
      fonts: sum('font'),
      pictures: sum('image'),
      fontFiles: all.filter((d) => d.type === 'font').map((d) => d.file),
    };
  } finally {
    await context.close();
  }
}

/** The whole font file each downloaded (possibly cut) font was made from. */
function wholeFontSizes(): Map<string, number> {
  const sizes = new Map<string, number>();
  const iconPackages = path.join(repoRoot, 'node_modules', '@react-native-vector-icons');
  const dirs = readdirSync(iconPackages).map((p) => path.join(iconPackages, p, 'fonts'));
  dirs.push(path.join(repoRoot, 'src', 'assets', 'fonts'));
  for (const dir of dirs.filter((d) => existsSync(d))) {
    for (const file of readdirSync(dir).filter((f) => /\.(ttf|otf)$/.test(f))) {
      sizes.set(file.replace(/\.\w+$/, ''), statSync(path.join(dir, file)).size);
    }
  }
  return sizes;
}

const wholeSizeOf = (files: string[], whole: Map<string, number>) =>
  files.reduce((total, file) => total + (whole.get(file.replace(/-[\w-]{8}\.\w+$/, '')) ?? 0), 0);

/** The median time of one call; small calls repeat within a sample, so the clock's grain fades. */
function medianTime(run: () => void, repeats: number) {
  const runs: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = nodeClock.now();
    for (let r = 0; r < repeats; r++) run();
    runs.push((nodeClock.now() - start) / repeats);
  }
  return median(runs);
}

/** The merge beside a bare Set of the same ids: the engine's hash table sets the floor. */
function mergeTiming(size: number) {
  const held = Array.from({ length: size }, (_, i) => ({ id: i }));
  // Half the new page overlaps the held list, half is new.
  const incoming = Array.from({ length: size }, (_, i) => ({ id: i + size / 2 }));
  const repeats = Math.max(1, Math.round(200_000 / size));
  // Taken in turns, so that a collection or a slow moment hits both alike.
  const merges: number[] = [];
  const sets: number[] = [];
  for (let round = 0; round < 9; round++) {
    merges.push(medianTime(() => mergeUniqueById(held, incoming), repeats));
    sets.push(
      medianTime(() => {
        const ids = new Set<number>();
        for (const item of held) ids.add(item.id);
        for (const item of incoming) ids.add(item.id);
      }, repeats),
    );
  }
  return { merge: median(merges), bareSet: median(sets) };
}

function phoneBundles() {
  const bundles = buildPhoneBundles();
  const size = (file: string) => {
    const bytes = readFileSync(file);
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const app = size(bundles.app);
  const stack = size(bundles.stack);
  const hello = size(bundles.hello);
  for (const key of ['raw', 'gzip'] as const) {
    report(`phone bundle (android), ${key}`, app[key], kb, [
      ['bare stack', stack[key]],
      ['hello', hello[key]],
    ]);
  }
}

/** The Android release bundle's bytecode and module factories, beside the bare stack's. */
async function phoneRelease() {
  const built = buildReleaseBundles();
  const bytecode = (name: PhoneApp) => fileSize(built[name].bytecode);
  report('phone release bundle (android), Hermes bytecode', bytecode('app'), kb, [
    ['bare stack', bytecode('stack')],
    ['hello', bytecode('hello')],
  ]);
  const over = bytecodeOver(bytecodeByPackage(built.app), bytecodeByPackage(built.stack));
  console.log(
    "  the app's bytecode instructions over the bare stack's, by package: " +
      over
        .slice(0, 16)
        .map(([name, bytes]) => `${name} ${kb(bytes)}`)
        .join('; '),
  );
  // Taken in turns, so that a slow moment hits both alike.
  const runs: Record<'app' | 'stack', FactoryTimes[]> = { app: [], stack: [] };
  // Drawing the signed-in stack reads its route table first: what that read runs.
  const routeTable = [moduleIdOf(built.app, 'src/navigation/authorizedRoutes.tsx')];
  for (let i = 0; i < 5; i++) {
    runs.app.push(await timeFactories(built.app.bundle, true, routeTable));
    runs.stack.push(await timeFactories(built.stack.bundle, false));
  }
  const middle = (name: 'app' | 'stack', pick: (t: FactoryTimes) => number) =>
    median(runs[name].map(pick));
  report(
    'phone bundle, module factories run at start-up, in node with a stand-in native side (median of 5)',
    middle('app', (t) => t.startMs),
    ms,
    [['bare stack', middle('stack', (t) => t.startMs)]],
  );
  const [app, stack] = [runs.app[0], runs.stack[0]];
  console.log(
    `  modules run at start-up: ${app.startModules} of ${app.modules} | ` +
      `bare stack ${stack.startModules} of ${stack.modules}`,
  );
  report(
    "phone bundle, the signed-in route table's first read after the start, in node (median of 5)",
    middle('app', (t) => t.thenMs),
    ms,
    [],
  );
  console.log(`  modules it runs: ${app.thenModules}`);
  report(
    'phone bundle, every other module factory once, in node (median of 5)',
    middle('app', (t) => t.restMs),
    ms,
    [['bare stack', middle('stack', (t) => t.restMs)]],
  );
}

/** The `--scale N` of the command line: how many times the demo's lists the stand-in holds. */
function scaleArgument(args: string[]): number {
  const at = args.indexOf('--scale');
  if (at < 0) return 1;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`--scale takes a whole number from 1, got "${args[at + 1] ?? ''}"`);
  }
  return value;
}

async function main() {
  const scale = scaleArgument(process.argv.slice(2));
  const references = await buildReferences();
  const sizes = {
    app: bundleSize(WEB_ROOT),
    hello: bundleSize(references.hello),
    stack: bundleSize(references.stack),
  };
  const beside = (pick: (s: Sizes) => number): Array<[string, number]> => [
    ['bare stack', pick(sizes.stack)],
    ['hello', pick(sizes.hello)],
  ];
  report(
    'total JavaScript, raw',
    sizes.app.raw,
    kb,
    beside((s) => s.raw),
  );
  report(
    'total JavaScript, gzip',
    sizes.app.gzip,
    kb,
    beside((s) => s.gzip),
  );
  report(
    'entry chunk, raw',
    sizes.app.entry.raw,
    kb,
    beside((s) => s.entry.raw),
  );
  report(
    'entry chunk, gzip',
    sizes.app.entry.gzip,
    kb,
    beside((s) => s.entry.gzip),
  );
  const count = (n: number) => String(n);
  const inlined = sizes.app.inlined;
  report(
    'pictures inlined in the JavaScript',
    inlined.count,
    count,
    beside((s) => s.inlined.count),
  );
  report(
    'the same, their text',
    inlined.bytes,
    kb,
    beside((s) => s.inlined.bytes),
  );
  report(
    'pictures inlined in the entry chunk',
    inlined.entryCount,
    count,
    beside((s) => s.inlined.entryCount),
  );

  // Before any browser or server runs, so that their collections do not land in it.
  mergeTiming(10_000); // warm-up
  const merges = [10_000, 100_000].map((size) => ({ size, ...mergeTiming(size) }));
  for (const { size, merge, bareSet } of merges) {
    report(
      `mergeUniqueById, ${size.toLocaleString('en')} held + ${size.toLocaleString('en')} new`,
      merge,
      ms,
      [['a bare Set of the same ids', bareSet]],
    );
  }
  const [small, large] = merges;
  console.log(
    `mergeUniqueById growth from 10,000 to 100,000: ${(large.merge / small.merge).toFixed(1)}x | ` +
      `a bare Set ${(large.bareSet / small.bareSet).toFixed(1)}x`,
  );

  const servers: App[] = [
    { name: 'app', server: await startServer() },
    { name: 'hello', server: await startServer({ webRoot: references.hello }) },
    { name: 'stack', server: await startServer({ webRoot: references.stack }) },
  ];
  const browser = await launchBrowser();
  try {
    const url = (name: string) => servers.find((s) => s.name === name)!.server.url;
    for (const throttled of [false, true]) {
      const loads = throttled ? 5 : 9;
      const paints = await interleavedPaints(browser, servers, loads, throttled);
      const label = throttled
        ? `first contentful paint, slow network and 4x slower CPU (median of ${loads})`
        : `first contentful paint (median of ${loads})`;
      report(label, paints.get('app')!, ms, [
        ['hello', paints.get('hello')!],
        ['bare stack', paints.get('stack')!],
      ]);
    }
    const helloPaint = await interleavedPaints(browser, servers.slice(1, 2), 5, false);
    report(
      "the app's own splash drawn (median of 5)",
      await appSplashPaint(browser, url('app'), 5),
      ms,
      [['hello first contentful paint', helloPaint.get('hello')!]],
    );

    const firstScreen = await scriptsBeforeFirstScreen(browser, url('app'), WEB_ROOT);
    for (const key of ['raw', 'gzip'] as const) {
      report(`JavaScript loaded before the first signed-in screen, ${key}`, firstScreen[key], kb, [
        ['bare stack, all of it', sizes.stack[key]],
      ]);
    }
    console.log(`  scripts fetched by then: ${firstScreen.files.join(', ')}`);

    const whole = wholeFontSizes();
    const signedOut = await downloadsUntil(browser, url('app'), false, (page) =>
      page.waitForTimeout(SPLASH_DELAY_MS + 1000),
    );
    const signedIn = await downloadsUntil(browser, url('app'), true, (page) =>
      page.getByTestId('tab-Timeline').waitFor({ timeout: SPLASH_DELAY_MS + 10_000 }),
    );
    const stackDownloads = await downloadsUntil(browser, url('stack'), false, (page) =>
      page.waitForTimeout(500),
    );
    for (const [label, downloads] of [
      ['splash and sign-in page', signedOut],
      ['splash and first signed-in screen', signedIn],
    ] as const) {
      report(`fonts downloaded, ${label}`, downloads.fonts, kb, [
        ['the same fonts whole', wholeSizeOf(downloads.fontFiles, whole)],
        ['bare stack', stackDownloads.fonts],
      ]);
      report(`pictures downloaded, ${label}`, downloads.pictures, kb, [
        ['bare stack', stackDownloads.pictures],
      ]);
    }
  } finally {
    await browser.close();
    for (const { server } of servers) await server.close();
  }

  await (await import('./timeline')).runTimelineBench();
  phoneBundles();
  await phoneRelease();
  await (await import('./lists')).runListsBench(scale);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
