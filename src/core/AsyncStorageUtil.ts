import { keyValueStorage } from '../platform/keyValueStorage';
import type { CurrentUserState } from './store/slices/currentUser';

const SHOW_ACTIVITIES_FOR_TODAY_INLINE_ALERT = 'show-activities-for-today-inline-alert';

/** A value kept until the end of the day it was written on. */
interface DatedValue {
  value: unknown;
  /** 23:59:59 of the day of writing in the default zone of date handling, as whole Unix seconds. */
  expiry: number;
}

const nowInUnixSeconds = (): number => Math.floor(Date.now() / 1000);

/** The community subdomain, "-", the user id, "-" and the key. */
function perUserKey(currentUser: Pick<CurrentUserState, 'role' | 'user'>, key: string): string {
  return `${currentUser.role?.subdomain ?? ''}-${currentUser.user?.id ?? ''}-${key}`;
}

/** The app's own values in the device's key-value storage, kept as JSON text. */
export const AsyncStorageUtil = {
  /** The stored value, or undefined when the key is absent; a text that is not JSON makes the read fail. */
  async getValue(key: string): Promise<unknown> {
    const text = await keyValueStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  },

  async setValue(key: string, value: unknown): Promise<void> {
    await keyValueStorage.setItem(key, JSON.stringify(value));
  },

  async removeValue(key: string): Promise<void> {
    await keyValueStorage.removeItem(key);
  },

  /**
   * The value of a dated entry, or undefined when absent or past its expiry (the entry is then removed). An entry
   * without a numeric expiry (this app never writes one) counts as expired too, rather than living for ever or
   * failing the read.
   */
  async getWithExpiryEndOfDay(key: string): Promise<unknown> {
    const dated = (await AsyncStorageUtil.getValue(key)) as Partial<DatedValue> | null | undefined;
    if (dated === undefined) return undefined;
    if (typeof dated?.expiry !== 'number' || nowInUnixSeconds() > dated.expiry) {
      await keyValueStorage.removeItem(key);
      return undefined;
    }
    return dated.value;
  },

  async setWithExpiryEndOfDay(key: string, value: unknown): Promise<void> {
    // The date library (the community's day) is loaded for this only: reading the flag needs none of it.
    const { default: moment } = await import('./timeZones');
    const dated: DatedValue = { value, expiry: moment().endOf('day').unix() };
    await AsyncStorageUtil.setValue(key, dated);
  },

  getWithExpiryEndOfDayByUser(
    currentUser: Pick<CurrentUserState, 'role' | 'user'>,
    key: string,
  ): Promise<unknown> {
    return AsyncStorageUtil.getWithExpiryEndOfDay(perUserKey(currentUser, key));
  },

  /** Starts the write without waiting for it; a failed write is dropped. */
  async setWithExpiryEndOfDayByUser(
    currentUser: Pick<CurrentUserState, 'role' | 'user'>,
    key: string,
    value: unknown,
  ): Promise<void> {
    AsyncStorageUtil.setWithExpiryEndOfDay(perUserKey(currentUser, key), value).catch(() => undefined);
  },

  /** Starts the removal of the daily banner flag of every community and user of the device. */
  async removeAllShowActivitiesForTodayInlineAlertValues(): Promise<void> {
    let keys: readonly string[];
    try {
      keys = await keyValueStorage.getAllKeys();
    } catch {
      return;
    }
    for (const key of keys) {
      if (key.includes(SHOW_ACTIVITIES_FOR_TODAY_INLINE_ALERT)) {
        keyValueStorage.removeItem(key).catch(() => undefined);
      }
    }
  },
};
