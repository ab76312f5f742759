// Every test runs under the iOS and the Android presets, so the native side
// of each platform split (`*.native.ts` beside `*.web.ts`) runs on both. A
// test for one platform only is named for it: `*.test.ios.tsx`,
// `*.test.android.tsx`.
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/e2e/', '/dist/', '/dist-[^/]*/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@reduxjs/toolkit|immer|redux|react-redux|reselect|redux-thunk|redux-persist))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // Jest's 5 s per test is too short when the machine is shared: a gesture
  // test that takes 0.3 s alone took over 5 s with other runs beside it.
  // (A global option: projects do not take it.)
  testTimeout: 30_000,
  // Watch plugins belong to the top level, not to a project.
  projects: [getIOSPreset(), getAndroidPreset()].map(({ watchPlugins: _, ...preset }) => ({
    ...preset,
    ...shared,
    setupFiles: [...preset.setupFiles, 'react-native-gesture-handler/jestSetup'],
    testPathIgnorePatterns: [...preset.testPathIgnorePatterns, ...shared.testPathIgnorePatterns],
  })),
};
