import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import type { KeyValueStorage } from '../../platform/keyValueStorage';
import type { SecureStore } from '../../platform/secureStore';
import { createCredentialSafeStorage } from './persistence/credentialSafeStorage';
import { KEPT_SHAPES } from './persistence/keptShapes';
import { keepSlicesChangedBeforeRestore } from './persistence/reconcileRestoredState';
import { rootReducer, type RootState } from './rootReducer';

/** The persistence key of the whole state. */
export const PERSIST_KEY = 'root';

const initialState = rootReducer(undefined, { type: '' });
const SLICE_NAMES = Object.keys(initialState);

export interface AppStoreOptions {
  keyValueStorage: KeyValueStorage;
  secureStore: SecureStore;
}

/** Creates the store and starts restoring the kept state at once. */
export function createAppStore({ keyValueStorage, secureStore }: AppStoreOptions) {
  // The storage engine gets and gives the state as a record and writes the JSON text itself. redux-persist
  // reads `deserialize` at run time, though its type declarations leave it out.
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage: createCredentialSafeStorage(keyValueStorage, secureStore, SLICE_NAMES),
    serialize: false,
    deserialize: false,
    stateReconciler: keepSlicesChangedBeforeRestore(initialState, KEPT_SHAPES),
    // Wait for the read however long it takes: starting empty after a slow read would sign the user out and
    // overwrite the kept state with the initial one.
    timeout: 0,
  };
  const persistedReducer = persistReducer(config, rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Route parameters may carry callbacks; they are dropped when the state is written.
          ignoredActionPaths: ['currentRoute.params'],
          ignoredPaths: ['notificationMetadata.currentRoute.params'],
        },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
