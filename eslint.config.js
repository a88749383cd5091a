// Keeps the layers apart: Firebase only in its adapter folder, no UI libraries in the rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Package names only: relative paths such as './firebase/app' are ours and stay allowed.
const firebaseRegex = '^@?firebase(/.*)?$';
const uiRegex =
  '^(react|react-native(-.*)?|expo(-.*)?|@expo/.*|@react-native.*|@?firebase(/.*)?)(/.*)?$';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-no-key/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['src/platform/firebase/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: firebaseRegex,
              message: 'Firebase is reached only through src/platform/firebase.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/logic/**/*.{ts,tsx}'],
    ignores: ['src/logic/registry/use_controller.ts', 'src/logic/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: uiRegex,
              message:
                'Rules and controllers stay free of UI and cloud libraries; go through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/design/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: firebaseRegex,
              message: 'Firebase is reached only through src/platform/firebase.',
            },
            {
              group: [
                'expo-notifications',
                'expo-localization',
                'expo-calendar',
                'expo-calendar/*',
                'expo-camera',
                'expo-tracking-transparency',
                'expo-audio',
                'expo-crypto',
                'expo-apple-authentication',
                '@react-native-google-signin/*',
                '@react-native-async-storage/*',
              ],
              message: 'Device modules are reached through src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
