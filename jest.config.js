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

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/setup_lazy_modules.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/after_env.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.node\\.test\\.ts$'],
    },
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
