// The two bare apps every figure is set beside, built with the app's own Vite set-up and the
// project's locked package versions: "hello" (one View) and "stack" (store, safe area,
// navigation container, native stack, bottom tabs, one screen reading the store).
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
