import Toast from 'react-native-toast-message';

import en from '../src/core/i18n/en';
import es from '../src/core/i18n/es';
import { provideTextTable } from '../src/core/i18n/I18nUtil';
import { openToastHost } from '../src/platform/shortToast/toastHost';

// The bundler's fetch of a chunk ahead (`__prefetchImport`): tests have one bundle and nothing to fetch.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;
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

// The drawer and the stacks draw through Reanimated, its worklets and the gesture handler, which have no native side
// in tests; each library's own mock stands in.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
  require('react-native-reanimated/mock'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's set-up registers its own mocks
require('react-native-gesture-handler/jestSetup');

// The UI kit's safe-area and keyboard libraries, through the mocks each library ships.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
    require('react-native-safe-area-context/jest/mock').default,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load mocks synchronously
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The app loads the texts of its language before its first drawing; tests switch languages at will, so both
// tables are there from the start.
provideTextTable('es', es);
provideTextTable('en', en);

// Screens are tested without the app's root and its toast host: their toasts go straight to the toast library,
// whose `show` is read at each toast so that a test's spy on it holds (with no host drawn, a toast due after the
// test's end shows nowhere).
openToastHost((request) => Toast.show(request));
