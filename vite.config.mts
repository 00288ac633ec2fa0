import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';

// Loaded by Node itself, as Metro loads it: bundled into the config, its requires would break.
const { iconGlyphCut } = createRequire(import.meta.url)('./iconGlyphs.js');

// Build settings the app reads at start-up (see src/config). Only these names reach the bundle.
const buildSettings = [
  'ZORVINA_SERVER_ORIGIN',
  'ZORVINA_APP_ID',
  'FCM_SENDER_ID',
  'GOOGLE_OAUTH_CLIENT_ID_SIGNIN',
  'GOOGLE_PLACES_AUTOCOMPLETE_KEY',
  'ZORVINA_TEST_HOOKS',
  'ZORVINA_ORGANISERS_CHAT_LINK',
  'ZORVINA_REQUEST_TIMEOUT_MS',
  'ZORVINA_DOCUMENT_VIEWER',
  'ZORVINA_RESOURCES_PAGE',
  'ZORVINA_GALLERY_LINK',
  'ZORVINA_GALLERY_ACCESS_CODE',
];

const define: Record<string, string> = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};
for (const name of buildSettings) {
  define[`process.env.${name}`] = JSON.stringify(process.env[name] ?? '');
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
