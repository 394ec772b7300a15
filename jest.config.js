// jest-expo's transformIgnorePatterns
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

// the lazy imports of the app resolve at once under jest (see jest/syncImport.js)
const syncImport = require.resolve('./jest/syncImport.js');
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const appTransform = {
  ...require('jest-expo/jest-preset').transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), syncImport] },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // global, not per project: a cold cache transforms ~1500 modules and router tests get slow
  testTimeout: 20000,
  // A worker that ends the run holding ~0.5 GB needs longer than jest's fixed 500 ms grace to
  // tear down when a dozen do so at once, and is then reported as leaking; a worker that grew
  // past this is replaced between test files instead.
  workerIdleMemoryLimit: '200MB',
  projects: [
    {
      // components, screens, stores: React Native under jest-expo
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: appTransform,
      testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // plain Node: real fetch and sockets, for the API client against the stand-in service
      // (under jest-expo fetch is a stub, and renderRouter switches on fake timers)
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/__tests__/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFiles: ['<rootDir>/jest.node.setup.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [syncImport] }],
      },
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
