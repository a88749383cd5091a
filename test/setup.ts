import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The official AsyncStorage mock keeps values in memory per test file.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Jest runs without import(): views loaded on demand come through require() here.
jest.mock('@/design/screens/statistics/statistics_charts_loader', () => ({
  loadStatisticsCharts: () =>
    Promise.resolve(jest.requireActual('@/design/screens/statistics/statistics_charts')),
}));
