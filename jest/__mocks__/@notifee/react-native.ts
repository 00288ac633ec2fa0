/* eslint-disable @typescript-eslint/no-require-imports */
// The package's own mock (an ES module, so @notifee is transformed; see jest.config.js).
const shipped = require('@notifee/react-native/jest-mock');

module.exports = { __esModule: true, ...shipped };
