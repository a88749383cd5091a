// Keeps the layers apart: Firebase only in its adapter folder, no UI libraries in the rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const uiLibraries = ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'firebase', 'firebase/*', '@firebase/*'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['src/platform/firebase/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Firebase is reached only through src/platform/firebase.' }] },
      ],
    },
  },
  {
    files: ['src/logic/**/*.{ts,tsx}'],
    ignores: ['src/logic/registry/use_controller.ts', 'src/logic/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: uiLibraries, message: 'Rules and controllers stay free of UI and cloud libraries; go through src/platform.' }] },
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
            { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Firebase is reached only through src/platform/firebase.' },
            { group: ['expo-notifications', 'expo-camera', 'expo-tracking-transparency', 'expo-audio', 'expo-crypto', 'expo-apple-authentication', '@react-native-google-signin/*', '@react-native-async-storage/*'], message: 'Device modules are reached through src/platform.' },
          ],
        },
      ],
    },
  },
]);
