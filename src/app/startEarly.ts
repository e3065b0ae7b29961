/**
 * The first module the entry runs, before the app's own: with a session stored in the browser tab, the code of
 * the signed-in navigators and of the wall is fetched now, while the start's code runs, not after it.
 */
import { CREDENTIALS_KEY } from '../core/store/persistence/credentialsKey';
import { prefetchSignedInStart } from './navigation/nextScreens';

// The bundler's loader of chunks, which the framework's entry sets up only after this module (required, not
// imported: the framework's source is not the app's to type-check).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

function sessionStoredInTab(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(CREDENTIALS_KEY) != null;
  } catch {
    return false;
  }
}

if (sessionStoredInTab()) prefetchSignedInStart();
