// Keeps the layers apart (Firebase only in its adapter folder, no UI libraries in the rules) and
// keeps whole libraries out of the app's first bundle.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Package names only: relative paths such as './firebase/app' are ours and stay allowed.
const firebaseRegex = '^@?firebase(/.*)?$';
const uiRegex =
  '^(react|react-native(-.*)?|expo(-.*)?|@expo/.*|@react-native.*|@?firebase(/.*)?)(/.*)?$';

// The bundler keeps every export of a module it reaches, so an index import ships the whole
// package: date-fns' index is over 200 functions and 'date-fns/locale' every language it has.
const bundlePatterns = [
  {
    regex: '^date-fns(/fp)?$',
    message:
      "Import each date-fns function by its module: import { format } from 'date-fns/format'.",
  },
  {
    regex: '^date-fns/(fp/)?locale$',
    message: "Import the one locale by its module: import { enUS } from 'date-fns/locale/en-US'.",
  },
];

const firebasePattern = {
  regex: firebaseRegex,
  message: 'Firebase is reached only through src/platform/firebase.',
};

const devicePattern = {
  group: [
    'expo-notifications',
    'expo-localization',
    'expo-calendar',
    'expo-calendar/*',
    'expo-camera',
    'expo-tracking-transparency',
    'expo-audio',
    'expo-haptics',
    'expo-crypto',
    'expo-apple-authentication',
    'expo-sharing',
    'expo-document-picker',
    '@react-native-google-signin/*',
    '@react-native-async-storage/*',
    'workbox-*',
  ],
  message: 'Device modules are reached through src/platform.',
};

// ESLint does not merge a rule's options across blocks: the last matching block wins, so every
// block repeats the bundle patterns.
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, ...bundlePatterns] }],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'bench/baseline-app/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: restrictImports(),
  },
  {
    // No two modules of the app may import each other, however long the way round: a circle
    // leaves one of them half-initialised when the other first runs. The resolver of
    // eslint-config-expo reads tsconfig.json, so "@/..." imports are followed like relative
    // ones; type-only imports do not count, since they vanish from the bundle. Without its
    // precomputed components (disableScc) the rule looks at the file as it is being edited,
    // not as last saved, so it also sees the circle a new import is about to close.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { disableScc: true }] },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['src/platform/firebase/**'],
    rules: restrictImports(firebasePattern),
  },
  {
    files: ['src/logic/**/*.{ts,tsx}'],
    ignores: ['src/logic/registry/use_controller.ts', 'src/logic/**/*.test.{ts,tsx}'],
    rules: restrictImports({
      regex: uiRegex,
      message:
        'Rules and controllers stay free of UI and cloud libraries; go through src/platform.',
    }),
  },
  {
    files: ['src/design/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: restrictImports(firebasePattern, devicePattern),
  },
  {
    // The first screen and the root are what the app starts with; every other route loads its
    // screen when it is first shown.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/_layout.tsx', 'src/app/index.tsx'],
    rules: restrictImports(firebasePattern, devicePattern, {
      regex: '(^@/|/)design/screens/',
      message:
        "Show a route's screen with lazyScreen(() => import('@/design/screens/...'), 'Name') from @/design/components/lazy_screen/lazy_screen, so it stays out of the first bundle.",
    }),
  },
]);
