import { Base64 } from 'js-base64';

import { deviceInfo } from '../platform/device';
import { permissions } from '../platform/permissions';
import { GeneralUtil } from './GeneralUtil';
import { getI18NInstance } from './i18n/I18nUtil';

type PersistedDeviceIdReader = () => string | null | undefined;

let readPersistedDeviceId: PersistedDeviceIdReader = () => null;

/**
 * The store hands over how to read the device id it kept from an earlier start (its
 * `generalParameters` slice), so that this module, which logging needs, does not load the store.
 */
export function setPersistedDeviceIdReader(reader: PersistedDeviceIdReader): void {
  readPersistedDeviceId = reader;
}

/** The device's id: the answer of this start once it came, else the one kept from an earlier start. */
export function getDeviceInfoUniqueId(): string | null {
  return GeneralUtil.deviceInfoUniqueId ?? readPersistedDeviceId() ?? null;
}

/**
 * The id that a service sends as "cacheId" on its cacheable requests: the Base64 of both parts and
 * the current text locale, joined without separators.
 */
export function getCacheId(firstPart: string | number = '', secondPart: string | number = ''): string {
  return Base64.encode(`${firstPart}${secondPart}${getI18NInstance().locale}`);
}

/** The part of the `currentUser` slice a service's cache id is made of. */
export interface CacheIdOwner {
  user?: { id?: number | string } | null;
  role?: { subdomain?: string } | null;
}

/**
 * The cache id of a service object made now: of the current community and the user; without a signed-in user,
 * of the current time.
 */
export function getServiceCacheId(currentUser?: CacheIdOwner | null): string {
  return currentUser
    ? getCacheId(currentUser.role?.subdomain ?? '', currentUser.user?.id ?? '')
    : getCacheId(new Date().toISOString());
}

/** The device's platform: "android", "ios" or "web" in the browser preview. */
export function getPlatformName(): string {
  return deviceInfo.facts.platform;
}

export function isAndroidApiLevel33OrHigher(): boolean {
  const { platform, androidApiLevel } = deviceInfo.facts;
  return platform === 'android' && androidApiLevel !== null && androidApiLevel >= 33;
}

/**
 * Asks for what an audio recording needs. iOS (and the browser preview): the microphone; a failed request counts
 * as refused. Android: the
 * microphone together with, from API level 33, the media-audio permission, whose answer does not matter, and below
 * it the storage write and read permissions, which must be granted too; a failed request fails the result.
 */
export async function requestRecordAudioPermission(): Promise<boolean> {
  if (getPlatformName() !== 'android') {
    return permissions.requestMany(['ios.microphone']).then(
      (granted) => granted['ios.microphone'] === true,
      () => false,
    );
  }
  if (isAndroidApiLevel33OrHigher()) {
    const granted = await permissions.requestMany(['android.recordAudio', 'android.readMediaAudio']);
    return granted['android.recordAudio'] === true;
  }
  const needed = [
    'android.recordAudio',
    'android.writeExternalStorage',
    'android.readExternalStorage',
  ] as const;
  const granted = await permissions.requestMany(needed);
  return needed.every((name) => granted[name] === true);
}
