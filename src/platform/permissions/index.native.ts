/*
 * Asks react-native-permissions for what the app needs and reduces its statuses to booleans, true
 * only for `GRANTED`. The storage calls turn a failure into false, whereas the combined request
 * lets it reach the caller.
 */
import {
  check,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { Permissions, RecordingPermission } from './types';

export type { Permissions, RecordingPermission } from './types';

const PERMISSION_NAMES: Readonly<Record<RecordingPermission, Permission>> = {
  'ios.microphone': PERMISSIONS.IOS.MICROPHONE,
  'android.recordAudio': PERMISSIONS.ANDROID.RECORD_AUDIO,
  'android.readMediaAudio': PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
  'android.writeExternalStorage': PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  'android.readExternalStorage': PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
};

/**
 * Checking and requesting differ only in the function passed in, so both treat a rejection as
 * denied.
 */
async function storageWrite(ask: typeof check | typeof request): Promise<boolean> {
  const status: PermissionStatus = await ask(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE).catch(
    () => RESULTS.DENIED,
  );
  return status === RESULTS.GRANTED;
}

async function requestMany(
  names: readonly RecordingPermission[],
): Promise<Partial<Record<RecordingPermission, boolean>>> {
  const answers = await requestMultiple(names.map((name) => PERMISSION_NAMES[name]));
  // Answers arrive under the platform's permission strings and are keyed back to the app's names:
  // a granted `ios.microphone` gives `{ 'ios.microphone': true }`.
  return Object.fromEntries(names.map((name) => [name, answers[PERMISSION_NAMES[name]] === RESULTS.GRANTED]));
}

export const permissions: Permissions = {
  checkStorageWrite: () => storageWrite(check),
  requestStorageWrite: () => storageWrite(request),
  requestMany,
};
