import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Platform packages may only be imported from the platform layer, so screens stay testable
// through injected fakes.
const platformPackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-keychain',
  '@notifee/react-native',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-blob-util',
  'react-native-compressor',
  'react-native-device-info',
  'react-native-image-picker',
  'react-native-nitro-image',
  'react-native-nitro-modules',
  'react-native-permissions',
  'react-native-razorpay',
  'react-native-share',
  'react-native-video',
  'react-native-vision-camera',
  'react-native-vision-camera-barcode-scanner',
  'react-native-webview',
];

// A cast to a literal type silences the check it seems to pass (a glyph name, a method): type the
// value where it is made instead.
const literalCasts = ['TSAsExpression', 'TSTypeAssertion'].flatMap((cast) =>
  [`${cast} > TSLiteralType`, `${cast} > TSUnionType:has(> TSLiteralType)`].map((selector) => ({
    selector,
    message: 'Prove the literal type instead of casting to it.',
  })),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'coverage/',
      'e2e/artifacts/',
      'bench/artifacts/',
      '**/*.js',
      '!eslint.config.mjs',
      '!tools/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // The build tools are CommonJS that Node, Metro and Vite load as they are.
    files: ['tools/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...literalCasts],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPackages.map((name) => ({
            name,
            message: 'Use the facility from src/platform.',
          })),
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the request frame (src/store/frame).' },
        { name: 'localStorage', message: 'Use the storage facility from src/platform.' },
      ],
    },
  },
  {
    // The layers above lean on the platform layer, never the other way round; the settings
    // reach it only as values.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/utils', '**/utils/**', '**/store', '**/store/**', '**/screens/**'],
              message: 'src/platform depends on nothing of the app above it.',
            },
            {
              group: [
                '**/navigation',
                '**/navigation/**',
                '**/components',
                '**/components/**',
                '**/config',
                '**/config/**',
              ],
              message: 'src/platform depends on nothing of the app above it.',
            },
          ],
        },
      ],
    },
  },
  {
    // One palette: the app's colours are written in src/theme alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...literalCasts,
        {
          selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\))$/]`,
          message: 'Take the colour from the palette of src/theme.',
        },
      ],
    },
  },
  {
    // The theme is data that every layer may read, the platform's drawings included.
    files: ['src/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'src/theme depends on nothing of the app.' }] },
      ],
    },
  },
  {
    files: ['src/config/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation', '**/navigation/**', '**/screens/**', '**/store/**'],
              message: 'Settings are read by the app, they load none of it.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
