/**
 * The first module the entry runs, before the app's own. It starts the load of the texts, and with a session
 * stored in the browser tab, it fetches the code of the signed-in navigators and of the wall, and asks for the
 * wall's page 1, while the start's code runs rather than after it and after the state's restore
 * (`src/posts/list/earlyFirstPage.ts` hands the reply to the wall). Phones keep no session in a tab.
 */
import { loadTexts } from '../core/i18n/I18nUtil';
import { CREDENTIALS_KEY } from '../core/store/persistence/credentialsKey';
import { askEarlyWallPage } from '../posts/list/earlyFirstPage';
import { prefetchSignedInStart } from './navigation/nextScreens';
import { previewPageAt } from './preview/previewAddress';
import { LANGUAGE_STORAGE_KEY } from './storedLanguage';

// The bundler's loader of chunks, which the framework's entry sets up only after this module (required, not
// imported: the framework's source is not the app's to type-check).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** Where redux-persist keeps the app's state (`persist:` and the store's key). */
const PERSISTED_STATE_KEY = 'persist:root';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readJson(storage: Storage | undefined, key: string): unknown {
  try {
    const text = storage?.getItem(key);
    return text == null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The session stored in the tab (credentials and the user's community), or null. */
function storedSession() {
  let local: Storage | undefined;
  let session: Storage | undefined;
  try {
    local = globalThis.localStorage;
    session = globalThis.sessionStorage;
  } catch {
    return null;
  }
  const credentials = readJson(session, CREDENTIALS_KEY);
  const state = readJson(local, PERSISTED_STATE_KEY);
  if (!isFields(credentials) || !isFields(state) || !isFields(state.currentUser)) return null;
  const { user, role, scopeFilterData } = state.currentUser;
  if (!isFields(user) || !isFields(role) || typeof role.subdomain !== 'string') return null;
  const scope = isFields(scopeFilterData) ? scopeFilterData.id : null;
  return {
    accessToken: typeof credentials.accessToken === 'string' ? credentials.accessToken : '',
    token: typeof credentials.token === 'string' ? credentials.token : '',
    subdomain: role.subdomain,
    scopeId: typeof scope === 'number' || typeof scope === 'string' ? scope : null,
    language: storedLanguage(),
  };
}

/** The language stored in the tab: "es" when none is, or it cannot be read. */
function storedLanguage(): 'es' | 'en' {
  try {
    return readJson(globalThis.localStorage, LANGUAGE_STORAGE_KEY) === 'en' ? 'en' : 'es';
  } catch {
    return 'es';
  }
}

// The texts, which the first drawing waits for, are on their way while the rest of the start runs (the root
// loads them itself, and takes these; a failure here is the root's to handle); so is the icons' drawing, which
// the first screen draws.
loadTexts(storedLanguage()).catch(() => undefined);
__prefetchImport('../ui/icons/IconGlyph');

const session = typeof fetch === 'function' ? storedSession() : null;
// A preview page's address shows no signed-in screen (in a production build, which has none, the app's own
// first request for the wall then goes out a little later).
if (session && session.accessToken !== '' && previewPageAt(globalThis.location?.hash) === null) {
  prefetchSignedInStart();
  // Asked now, in this task: the rest of the start's code runs while the request is out.
  askEarlyWallPage(session);
}
