/** Unit, component and HTTP tests. Browser tests live in e2e/ and run through Playwright. */

// Every test runs with the phone's clock in a zone that no test community uses, so that a date rule that mixes
// up the phone's zone and the community's fails somewhere. Files that need another phone zone use the
// environment in jest/phoneTimeZoneEnvironment.ts.
process.env.TZ = 'Asia/Tokyo';

const expoPreset = require('jest-expo/jest-preset');

const { jestCacheDirectory } = require('./jest/cacheDirectory');

const SCRIPTS = '\\.[jt]sx?$';

module.exports = {
  preset: 'jest-expo',
  // Transformed files are kept outside the checkout, under keys that name no folder of it (jest/transformer.js),
  // so that every clone and worktree of the project on this machine finds what another one transformed. The
  // fixed id names the cache's folders in place of the project's path.
  id: 'corvane',
  cacheDirectory: jestCacheDirectory(),
  transform: { [SCRIPTS]: ['<rootDir>/jest/transformer.js', expoPreset.transform[SCRIPTS][1]] },
  testSequencer: '<rootDir>/jest/testSequencer.js',
  // React Native's, with clearImmediate safe for the fake clock's handles (see the file).
  testEnvironment: '<rootDir>/jest/testEnvironment.ts',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // As in the app's bundles (tools/metroResolver.js): the date library is the app's, with its time-zone data, its
  // locales and the language and zone it follows.
  moduleNameMapper: { '^moment-timezone$': '<rootDir>/src/core/timeZones.ts' },
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // A screen test waits up to ten seconds for each thing it expects (jest/afterEnv.ts); one that waits for several
  // in turn needs more than jest's own five seconds in all on a machine that is still busy.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts',
    '<rootDir>/jest/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|@shopify/flash-list|@notifee|@react-native-firebase|react-native-toast-message|rollbar-react-native))',
  ],
};
