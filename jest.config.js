/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  transform: {
    // the preset covers js|ts|tsx only; msw's dependencies ship .mjs
    '^.+\\.(js|jsx|mjs|cjs|ts|tsx)$': 'babel-jest',
  },
  // React Native's environment, in which a test file can set the time zone (process.env.TZ).
  testEnvironment: '<rootDir>/App/testing/testEnvironment.js',
  setupFiles: ['<rootDir>/App/testing/jest.env.ts'],
  setupFilesAfterEnv: ['<rootDir>/App/testing/jest.setup.ts'],
  // Screen tests walk real navigation against the sandbox; on a busy CI machine a test can
  // take several seconds without anything being wrong.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|@react-native-cookies|@react-native-clipboard|@react-native-async-storage|@react-navigation|react-redux|@reduxjs/toolkit|immer|nanoid|standard-navigation|until-async|@ptomasroos)/).*\\.(js|cjs)$',
  ],
  moduleNameMapper: {
    // msw/node maps the "react-native" condition to null; point at its CJS node build.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
