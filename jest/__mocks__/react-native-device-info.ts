/* eslint-disable @typescript-eslint/no-require-imports */
// The package's own mock.
module.exports = require('react-native-device-info/jest/react-native-device-info-mock');
