import type { KeyValueStorage } from '../../../platform/keyValueStorage';
import type { SecureStore } from '../../../platform/secureStore';
import {
  mergeCredentials,
  parseCredentials,
  parseStoredState,
  splitCredentials,
  toJsonText,
} from './storedState';

import { CREDENTIALS_KEY } from './credentialsKey';

export { CREDENTIALS_KEY };

/** The storage engine the persistence controller writes the whole state to (given as a record, not a text). */
export interface StateStorage {
  getItem(key: string): Promise<Record<string, unknown> | undefined>;
  setItem(key: string, state: Record<string, unknown>): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Keeps the state in the key-value storage and the user's credentials in the secure store. Writes go out one
 * after the other, the newest state last; a failed read or write is not reported: the app goes on with the
 * state in memory (after a failed read, the initial state).
 */
export function createCredentialSafeStorage(
  keyValue: KeyValueStorage,
  secure: SecureStore,
  sliceNames: readonly string[],
): StateStorage {
  let writes: Promise<void> = Promise.resolve();
  // The credentials text last read or written, so that only a change reaches the secure store; unknown until
  // the first read or write, so that the first write also clears credentials left from an unreadable state.
  let keptCredentials: string | null | undefined;

  async function writeCredentials(text: string | null): Promise<void> {
    if (text === keptCredentials) return;
    if (text === null) await secure.deleteItem(CREDENTIALS_KEY);
    else await secure.setItem(CREDENTIALS_KEY, text);
    keptCredentials = text;
  }

  async function write(key: string, state: Record<string, unknown>): Promise<void> {
    const split = splitCredentials(state);
    await writeCredentials(split.credentials ? toJsonText(split.credentials) : null);
    await keyValue.setItem(key, toJsonText(split.state));
  }

  async function readCredentials(): Promise<string | null> {
    try {
      return await secure.getItem(CREDENTIALS_KEY);
    } catch {
      return null;
    }
  }

  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await keyValue.getItem(key);
      } catch {
        return undefined;
      }
      const state = text === null ? undefined : parseStoredState(text, sliceNames);
      if (!state) return undefined;
      keptCredentials = await readCredentials();
      return mergeCredentials(state, parseCredentials(keptCredentials));
    },
    setItem(key, state) {
      writes = writes.then(() => write(key, state)).catch(() => undefined);
      return writes;
    },
    removeItem(key) {
      writes = writes
        .then(async () => {
          await writeCredentials(null);
          await keyValue.removeItem(key);
        })
        .catch(() => undefined);
      return writes;
    },
  };
}
