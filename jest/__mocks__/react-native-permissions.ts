/* eslint-disable @typescript-eslint/no-require-imports */
// The package's own mock: every check and request answers granted.
module.exports = require('react-native-permissions/mock');
