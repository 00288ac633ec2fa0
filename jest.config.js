/**
 * Jest settings for the suites under src and jest. These names are regular expression parts,
 * joined into a negative lookahead below: node_modules/immer/ gets transformed, while a package
 * matching none of them is loaded as it is.
 */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-vector-icons',
  '@react-navigation',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  '@notifee',
  'react-native-image-picker',
  'redux',
  'reselect',
];

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/jest/fileStub.js',
  },
  // A clean machine transforms every module on first use; screen suites need the headroom.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
