import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The browser has no secure store: credentials live in the tab's session storage, so they survive a reload of
 * the preview but never outlive the tab (in memory only where session storage is unavailable).
 */
function createSessionStore(): SecureStore {
  const memory = new Map<string, string>();
  const session = (): Storage | undefined => {
    try {
      return globalThis.sessionStorage;
    } catch {
      return undefined;
    }
  };
  return {
    getItem: async (key) => {
      const storage = session();
      return storage ? storage.getItem(key) : (memory.get(key) ?? null);
    },
    setItem: async (key, value) => {
      const storage = session();
      if (storage) storage.setItem(key, value);
      else memory.set(key, value);
    },
    deleteItem: async (key) => {
      const storage = session();
      if (storage) storage.removeItem(key);
      else memory.delete(key);
    },
  };
}

export const secureStore: SecureStore = createSessionStore();
