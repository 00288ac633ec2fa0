import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import type * as BuildSettings from './tools/buildSettings.js';
import type * as IconGlyphs from './tools/iconGlyphs.js';

// Loaded by Node itself, as Metro loads them: bundled into the config, their requires would break.
const load = createRequire(import.meta.url);
const { iconGlyphCut }: typeof IconGlyphs = load('./tools/iconGlyphs.js');
const { buildSettingValues }: typeof BuildSettings = load('./tools/buildSettings.js');

const define: Record<string, string> = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};
// The build settings the app reads at start-up (see src/config); only these names reach the bundle.
for (const [name, value] of Object.entries(buildSettingValues())) {
  define[`process.env.${name}`] = JSON.stringify(value);
}

export default defineConfig({
  root: '.',
  // The icon sets' glyph maps and fonts, cut to the glyphs the app draws.
  plugins: [iconGlyphCut(), react()],
  define,
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.jsx', '.json'],
  },
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Pictures and fonts are files the browser fetches when drawn and keeps (the stand-in sends
    // them as immutable), never text inside the JavaScript.
    assetsInlineLimit: 0,
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
