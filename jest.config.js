// Two projects: the app (jest-expo, React Native) and node-only suites that talk to local emulators.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*|lottie-react-native|@lottiefiles/.*|date-fns|gifted-charts-core|nanoid|react-native-reanimated|react-native-worklets|standard-navigation))',
];

const moduleNameMapper = {
  '\\.svg$': '<rootDir>/test/svg_mock.tsx',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

// A fresh clone transforms every module on first use, which makes the first tests of a file slow.
const testTimeout = 30_000;

// The blank comparison app of the bench is a project of its own.
const modulePathIgnorePatterns = ['<rootDir>/bench/'];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transformIgnorePatterns,
  moduleNameMapper,
  modulePathIgnorePatterns,
  setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/setup_lazy_modules.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/after_env.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '\\.node\\.test\\.ts$',
    '\\.new_york\\.test\\.ts$',
  ],
};

// Calendar days around daylight saving, in a zone that has it. `npm run test:new-york` sets
// TZ for the whole run, so every worker has the zone from its start: a zone set inside a test
// would stay for the other files its worker runs next. The project exists only in such a run.
const newYork = {
  ...app,
  displayName: 'new-york',
  testMatch: ['<rootDir>/src/**/*.new_york.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};

module.exports = {
  testTimeout,
  reporters: ['default', '<rootDir>/test/skipped_reporter.js'],
  projects: [
    app,
    ...(process.env.TZ === 'America/New_York' ? [newYork] : []),
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/setup_lazy_modules.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
    },
  ],
};
