import type { Permissions } from './types';

export type { Permissions } from './types';

/** A browser has no storage permission to ask for. */
export const permissions: Permissions = {
  checkStorageWrite: async () => true,
  requestStorageWrite: async () => true,
};
