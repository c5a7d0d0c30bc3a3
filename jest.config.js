const { jestWorkers } = require('./scripts/availableCores');

// Dates in tests read the same on every machine.
process.env.TZ = 'UTC';

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'react-native-svg',
  '@shopify/flash-list',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-thunk',
  'redux-persist',
  'react-native-flash-message',
  'pusher-js',
  // Only an ES module: the version the cache restore is pinned to.
  '@apollo/client/version',
  'uuid',
  // Only an ES module.
  'mime',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/*.test.ts',
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // A guard against a test that never ends, not a speed target: on a busy machine a heavy component test or
  // one against a running stand-in takes many times longer than on a quiet one.
  testTimeout: 60_000,
  // From the cores this run may use (taskset, control groups), not every core of the machine.
  maxWorkers: jestWorkers(),
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
