/* global jest */
// The device's key-value store is the in-memory AsyncStorage of the unit tests; only the
// cloud is real in these suites.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
