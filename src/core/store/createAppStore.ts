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
import { rootReducer, type RootState } from './rootReducer';

/** The persistence key of the whole state. */
export const PERSIST_KEY = 'root';

const SLICE_NAMES = Object.keys(rootReducer(undefined, { type: '' }));

export interface AppStoreOptions {
  keyValueStorage: KeyValueStorage;
  secureStore: SecureStore;
  /** Milliseconds to wait for the kept state before starting without it; 0 waits as long as it takes. */
  timeout?: number;
}

/** Creates the store and starts restoring the kept state at once. */
export function createAppStore({ keyValueStorage, secureStore, timeout }: AppStoreOptions) {
  // The storage engine gets and gives the state as a record and writes the JSON text itself. redux-persist
  // reads `deserialize` at run time, though its type declarations leave it out.
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage: createCredentialSafeStorage(keyValueStorage, secureStore, SLICE_NAMES),
    serialize: false,
    deserialize: false,
    timeout,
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
