/* global jest */
// The device's key-value store is the in-memory AsyncStorage of the unit tests; only the
// cloud is real in these suites.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device id the change clock makes comes from Node's own generator.
jest.mock('expo-crypto', () => jest.requireActual('../../src/app/testing/nodeCrypto'));
