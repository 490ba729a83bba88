// Jest for the cloud suites (*.cloud.test.ts), run by scripts/test/cloud.mjs against the
// emulators. It compiles like jest-expo (babel-preset-expo, `.native` files, `#/` paths) but
// runs in plain Node: the React Native test setup swaps fetch, XMLHttpRequest and URL for
// stand-ins that never reach the network, so the Firebase SDK could not talk to anything.
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');
const { jest: appJest } = require('../../package.json');

module.exports = {
  rootDir: path.dirname(require.resolve('../../package.json')),
  testEnvironment: 'node',
  testRegex: '\\.cloud\\.test\\.ts$',
  // Round trips to the emulators, batches of hundreds of writes among them, on a busy machine.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/'],
  transform: expoPreset.transform,
  transformIgnorePatterns: appJest.transformIgnorePatterns,
  haste: expoPreset.haste,
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    // The phone build of firebase/auth, the one with React Native persistence; Node would
    // otherwise get its own build. Firestore runs its Node build against the same emulator.
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
  // React Native's own modules read the bundler's development flag.
  globals: { __DEV__: true },
  setupFiles: ['<rootDir>/scripts/test/jest.cloud.setup.js'],
};
