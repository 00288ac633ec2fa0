// Figures for the web build: bundle size, time to the splash's first paint, list-merge cost.
// Run with `npm run bench` (builds first); prints a small report, asserts nothing.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { launchBrowser, startServer, WEB_ROOT } from '../e2e/support';
import { mergeUniqueById } from '../src/store/frame/listRules';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function bundleSize() {
  const dir = path.join(WEB_ROOT, 'assets');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let entry = { raw: 0, gzip: 0 };
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    // The entry chunk is what the splash waits for; the stacks load behind it.
    if (file.startsWith('index-')) entry = { raw: bytes.length, gzip: zipped };
  }
  const fonts = readdirSync(dir)
    .filter((f) => /\.(ttf|otf|woff2?)$/.test(f))
    .map((f) => `${f} ${kb(readFileSync(path.join(dir, f)).length)}`);
  return { files: files.length, raw, gzip, entry, fonts };
}

// A string, not a function: the page must receive it exactly as written, without transpiler helpers.
// The frame after the splash's node appears is the one the user sees.
const SPLASH_PAINT_PROBE = `
  new MutationObserver(function (records, observer) {
    if (document.querySelector('[data-testid="splash"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__splashPaint = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function splashFirstPaint(loads: number) {
  const server = await startServer();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(SPLASH_PAINT_PROBE);
      const page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => (window as { __splashPaint?: number }).__splashPaint);
      times.push(await page.evaluate(() => (window as { __splashPaint?: number }).__splashPaint!));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

function medianTime(run: () => void) {
  const runs: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = performance.now();
    run();
    runs.push(performance.now() - start);
  }
  return median(runs);
}

/** The merge beside a bare Set of the same ids: the engine's hash table sets the floor. */
function mergeTiming(size: number) {
  const held = Array.from({ length: size }, (_, i) => ({ id: i }));
  // Half the new page overlaps the held list, half is new.
  const incoming = Array.from({ length: size }, (_, i) => ({ id: i + size / 2 }));
  const merge = medianTime(() => mergeUniqueById(held, incoming));
  const bareSet = medianTime(() => {
    const ids = new Set<number>();
    for (const item of held) ids.add(item.id);
    for (const item of incoming) ids.add(item.id);
  });
  return { merge, bareSet };
}

async function main() {
  const size = bundleSize();
  console.log(
    `web build JavaScript: ${size.files} file(s), ${kb(size.raw)} raw, ${kb(size.gzip)} gzip; ` +
      `entry chunk ${kb(size.entry.raw)} raw, ${kb(size.entry.gzip)} gzip`,
  );
  if (size.fonts.length) console.log(`fonts: ${size.fonts.join(', ')}`);

  const loads = 9;
  const paints = await splashFirstPaint(loads);
  console.log(
    `splash first paint (headless chromium, ${loads} loads): median ${median(paints).toFixed(0)} ms ` +
      `(min ${Math.min(...paints).toFixed(0)}, max ${Math.max(...paints).toFixed(0)})`,
  );

  mergeTiming(10_000); // warm-up
  for (const size of [10_000, 100_000]) {
    const { merge, bareSet } = mergeTiming(size);
    console.log(
      `mergeUniqueById, ${size.toLocaleString('en')} held + ${size.toLocaleString('en')} new: ` +
        `${merge.toFixed(2)} ms (${((merge * 1e6) / (2 * size)).toFixed(0)} ns per item; ` +
        `a bare Set of the same ids ${bareSet.toFixed(2)} ms)`,
    );
  }
  await (await import('./timeline')).runTimelineBench();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
