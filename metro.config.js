const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettingsCacheKey } = require('./tools/buildSettings');
const { cutFileFor, writeCutGlyphMapsSync } = require('./tools/iconGlyphs');

// An icon set's main entry hands its font file to a loader for Expo, so Metro would ship every
// font as an asset as well; the phone apps carry the fonts natively and take the /static entry.
const ICON_SET = /^@react-native-vector-icons\/(?!common$|get-image$)[^/]+$/;

const defaults = getDefaultConfig(__dirname);

// The icon sets' glyph maps, cut to the glyphs the app draws; the fonts stay whole, as the icon
// packages' native builds copy them into the apps.
const cutGlyphMaps = writeCutGlyphMapsSync();

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // The build settings are written into the code (tools/buildSettings.js): other values, other cache.
  cacheVersion: buildSettingsCacheKey(),
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const name = ICON_SET.test(moduleName) ? `${moduleName}/static` : moduleName;
      const resolved = context.resolveRequest(context, name, platform);
      const cut = resolved.type === 'sourceFile' && cutFileFor(cutGlyphMaps, resolved.filePath);
      return cut ? { type: 'sourceFile', filePath: cut } : resolved;
    },
  },
};

module.exports = mergeConfig(defaults, config);
