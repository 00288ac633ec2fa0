// The two bare apps every figure is set beside, built with the app's own Vite set-up and the
// project's locked package versions: "hello" (one View) and "stack" (store, safe area,
// navigation container, native stack, bottom tabs, one screen reading the store).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

export const REFERENCE_NAMES = ['hello', 'stack'] as const;
export type ReferenceName = (typeof REFERENCE_NAMES)[number];

const repoRoot = path.resolve(__dirname, '..');

export const referenceRoot = (name: ReferenceName) => path.join(repoRoot, 'dist', 'bench', name);

/** Builds both reference apps; returns the folder of each build. */
export async function buildReferences(): Promise<Record<ReferenceName, string>> {
  const out = {} as Record<ReferenceName, string>;
  for (const name of REFERENCE_NAMES) {
    out[name] = referenceRoot(name);
    await build({
      configFile: path.join(repoRoot, 'vite.config.mts'),
      root: path.join(__dirname, 'reference', name),
      logLevel: 'warn',
      build: { outDir: out[name], emptyOutDir: true },
    });
  }
  return out;
}

/**
 * Android bundles of the app and of both reference apps, built by Metro with the project's own
 * configuration; returns the file of each.
 */
export function buildPhoneBundles(): Record<'app' | ReferenceName, string> {
  const entries = {
    app: path.join(repoRoot, 'index.ts'),
    hello: path.join(__dirname, 'reference', 'hello', 'main.tsx'),
    stack: path.join(__dirname, 'reference', 'stack', 'main.tsx'),
  };
  const out = {} as Record<'app' | ReferenceName, string>;
  for (const [name, entry] of Object.entries(entries) as Array<[keyof typeof entries, string]>) {
    const dir = path.join(repoRoot, 'dist', 'bench', 'phone', name);
    out[name] = path.join(dir, 'index.android.bundle');
    mkdirSync(dir, { recursive: true });
    execFileSync(
      'npx',
      [
        'react-native',
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        out[name],
        '--assets-dest',
        path.join(dir, 'res'),
      ],
      { cwd: repoRoot, stdio: 'ignore' },
    );
  }
  return out;
}
