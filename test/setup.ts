import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The official AsyncStorage mock keeps values in memory per test file.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
