// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * This config only switches off rules that clash with Prettier's formatting, so it must stand
 * after the Expo config in the list below to have the last word.
 */
const prettierConfig = require('eslint-config-prettier');

// Native SDKs are reached only through the adapters in src/platform.
const sdkPackages = [
  '@sentry/react-native',
  '@sentry/browser',
  'react-native-flurry-sdk',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  'react-native-webview',
  'expo-asset',
  'expo-constants',
  'expo-device',
  'expo-splash-screen',
  'expo-file-system',
  'expo-sharing',
  'expo-media-library',
  'expo-image-manipulator',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-linking',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];

// Later entries override earlier ones for the files they match, so the entry that lifts the import
// ban for adapters, mocks and the Jest setup must stay after the one that sets it. The ban needs
// both lists: `paths` matches a package's bare name, such as `expo-asset`, while `patterns`
// catches imports from inside it, such as `expo-asset/build/x`.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-tiny/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'src/runtime/generated/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: sdkPackages.map((name) => ({
            name,
            message: 'Reach native services through src/platform.',
          })),
          patterns: sdkPackages.map((name) => ({
            group: [`${name}/*`],
            message: 'Reach native services through src/platform.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/platform/**', '__mocks__/**', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
