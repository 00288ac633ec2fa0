// @ts-check
// The build settings (src/config/buildSettings.ts reads them through process.env) and how they
// reach the bundles. Both builds write each setting in as a literal: Vite's define for the web
// (vite.config.mts) and, since React Native's process.env holds NODE_ENV only, a Babel pass of
// Metro's for the phones (babel.config.js). Only the names listed here reach a bundle.
const { createHash } = require('crypto');

/** @typedef {Record<string, string | undefined>} Environment */

const BUILD_SETTINGS = [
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

/**
 * Each setting's value in this environment; an unset one is the empty text.
 * @param {Environment} [env]
 * @returns {Record<string, string>}
 */
function buildSettingValues(env = process.env) {
  return Object.fromEntries(BUILD_SETTINGS.map((name) => [name, env[name] ?? '']));
}

/**
 * Metro caches transformed files: the key changes with the values, so a bundle built with other
 * settings never reuses code that holds the old ones.
 * @param {Environment} [env]
 */
function buildSettingsCacheKey(env = process.env) {
  const values = JSON.stringify(buildSettingValues(env));
  return createHash('sha256').update(values).digest('hex').slice(0, 16);
}

/**
 * Babel plugin: `process.env.<setting>` becomes the setting's value. Other names stay reads.
 * @param {{ types: typeof import('@babel/core').types }} babel
 * @param {{ env?: Environment }} [options]
 * @returns {import('@babel/core').PluginObj}
 */
function inlineBuildSettings({ types: t }, options = {}) {
  const values = buildSettingValues(options.env ?? process.env);
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        if (!Object.hasOwn(values, node.property.name)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        // An assignment keeps its target.
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        path.replaceWith(t.stringLiteral(values[node.property.name]));
      },
    },
  };
}

module.exports = { BUILD_SETTINGS, buildSettingValues, buildSettingsCacheKey, inlineBuildSettings };
