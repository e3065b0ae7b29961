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
