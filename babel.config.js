const { inlineBuildSettings } = require('./tools/buildSettings');

module.exports = (api) => {
  // Only Metro's phone bundles get the settings written in; Jest reads them from its own process.
  const metro = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: metro ? [inlineBuildSettings] : [],
  };
};
