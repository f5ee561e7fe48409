/**
 * Unit and component tests. Two projects: the app (jest-expo preset, phone platform) and the
 * Node side (sandbox back end and scripts), which runs on plain Node with its own fetch.
 * The test scripts fix a non-UTC time zone so that UTC/local mix-ups show.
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
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '^.+\\.ts$': [
          'babel-jest',
          { presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'] },
        ],
      },
    },
  ],
};
