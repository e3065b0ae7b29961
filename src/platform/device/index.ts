import type { DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo, PlatformName } from './types';

const UNIQUE_ID_KEY = 'deviceInfoUniqueId';
/** Where the browser keeps the zone it last read, for the next start. */
const TIME_ZONE_KEY = 'deviceTimeZoneName';

/** The browser's zone, read now and kept for the next start. */
function getTimeZoneName(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  try {
    globalThis.localStorage?.setItem(TIME_ZONE_KEY, zone);
  } catch {
    // Storage full or refused: the next start reads the zone again.
  }
  return zone;
}

function keptTimeZoneName(): string | null {
  try {
    return globalThis.localStorage?.getItem(TIME_ZONE_KEY) ?? null;
  } catch {
    return null;
  }
}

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
  getTimeZoneName,
  keptTimeZoneName,
  // A browser asks for the microphone itself when a recording starts.
};
