import type { DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo, PlatformName } from './types';

const UNIQUE_ID_KEY = 'deviceInfoUniqueId';

/** The browser keeps a random id of its own in local storage, standing for the device's id. */
async function getUniqueId(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(UNIQUE_ID_KEY);
  if (stored) return stored;
  const created = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(UNIQUE_ID_KEY, created);
  return created;
}

export const deviceInfo: DeviceInfo = {
  facts: {
    platform: 'web',
    osName: 'web',
    osVersion: '',
    brand: '',
    model: globalThis.navigator?.userAgent ?? '',
    appVersion: '',
    isTablet: false,
    androidApiLevel: null,
  },
  getUniqueId,
  knownUniqueId: () => globalThis.localStorage?.getItem(UNIQUE_ID_KEY) ?? null,
  getTimeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  // A browser asks for the microphone itself when a recording starts.
};
