import { check, PERMISSIONS, request, RESULTS, type PermissionStatus } from 'react-native-permissions';

import type { Permissions } from './types';

export type { Permissions } from './types';

async function storageWrite(ask: typeof check | typeof request): Promise<boolean> {
  const status: PermissionStatus = await ask(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE).catch(
    () => RESULTS.DENIED,
  );
  return status === RESULTS.GRANTED;
}

export const permissions: Permissions = {
  checkStorageWrite: () => storageWrite(check),
  requestStorageWrite: () => storageWrite(request),
};
