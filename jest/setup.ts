/* Library mocks shared by every test. Each stands at a library boundary only. */
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// undici (the fetch the HTTP tests use) reports resource timing through a function that the test environment's
// `performance` lacks; without it a reply with no body (204) throws after it arrived.
const testPerformance = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (typeof testPerformance.markResourceTiming !== 'function')
  testPerformance.markResourceTiming = () => undefined;

/* Animation, safe-area and keyboard libraries of the UI kit, through the mocks each library ships. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
    require('react-native-safe-area-context/jest/mock').default,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's set-up registers its own mocks
require('react-native-gesture-handler/jestSetup');
