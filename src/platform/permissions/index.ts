import type { Permissions } from './types';

export type { Permissions, RecordingPermission } from './types';

/** A browser has no storage or recording permission of its own to ask for: everything counts as granted. */
export const permissions: Permissions = {
  checkStorageWrite: async () => true,
  requestStorageWrite: async () => true,
  requestMany: async (names) => Object.fromEntries(names.map((name) => [name, true])),
};
