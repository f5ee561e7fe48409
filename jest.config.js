/**
 * Unit and component tests. Two projects: the app (jest-expo preset, phone platform) and the
 * Node side (sandbox back end and scripts), which runs on plain Node with its own fetch.
 * The test scripts fix a non-UTC time zone so that UTC/local mix-ups show.
 * The transform cache lives inside the checkout (not in the OS temp dir), so a clean clone runs
 * cold, exactly as a fresh machine does, and a warm cache elsewhere cannot hide a slow test.
 */
const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/.*',
  'redux',
  'immer',
  'reselect',
  '@noble/.*',
  'lottie-react-native',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-webview',
  'supercluster',
  'kdbush',
];

const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

module.exports = {
  // Room for the tests that talk to a real sandbox over HTTP and sockets, on a loaded machine: the
  // bound only says how long a hung test takes to fail. Waits inside tests are for conditions.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')}))`],
    },
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/*.test.ts'],
      transform: {
        '^.+\\.ts$': [
          'babel-jest',
          { presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'] },
        ],
      },
    },
  ],
};
