/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Europe/Madrid"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment-timezone';

import type { CommunityRole, SessionUser } from '../records/user';
import { AsyncStorageUtil } from './AsyncStorageUtil';

// The phone runs in Madrid; the community is in Buenos Aires (UTC-3).
const BANNER = 'show-activities-for-today-inline-alert';

/**
 * Moves the faked clock to an instant. The times passed in carry their own offset, so the phone's
 * zone does not change what they mean.
 */
const at = (isoTime: string) => jest.setSystemTime(Date.parse(isoTime));

// The fake timers must be in place before `at` can set the system time. The default zone is the
// community's, which decides where a day ends, and clearing the storage keeps one case's entries
// out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
  await AsyncStorage.clear();
});
// Calling `setDefault` without a zone takes the default away again, so the community's zone does
// not outlast the case.
afterEach(() => {
  jest.useRealTimers();
  moment.tz.setDefault();
});

describe('plain values', () => {
  it('gives undefined for a key never written, and the decoded value of one written', async () => {
    expect(await AsyncStorageUtil.getValue('fontSizeExtraValue')).toBeUndefined();
    await AsyncStorageUtil.setValue('fontSizeExtraValue', 1.15);
    expect(await AsyncStorage.getItem('fontSizeExtraValue')).toBe('1.15');
    expect(await AsyncStorageUtil.getValue('fontSizeExtraValue')).toBe(1.15);
    await AsyncStorageUtil.removeValue('fontSizeExtraValue');
    expect(await AsyncStorageUtil.getValue('fontSizeExtraValue')).toBeUndefined();
  });

  // A bare es is not JSON; the same value written through `setValue` would be stored with its
  // quotes.
  it('fails the read of a stored text that is not JSON', async () => {
    await AsyncStorage.setItem('currentLanguage', 'es');
    await expect(AsyncStorageUtil.getValue('currentLanguage')).rejects.toThrow(SyntaxError);
  });
});

describe('values that expire at the end of the day', () => {
  // The expiry is the last second of the day and an entry is dropped only when the clock is past
  // it. At 23:59:59 the two are equal and the value is still given; one second later it is gone.
  it.each([
    ['written at 10:00 is read at 23:59:59', '2025-06-10T10:00:00-03:00', '2025-06-10T23:59:59-03:00', false],
    ['written at 10:00 is gone at 00:00:00', '2025-06-10T10:00:00-03:00', '2025-06-11T00:00:00-03:00', true],
    [
      'written at 23:59:59 is gone one second later',
      '2025-06-10T23:59:59-03:00',
      '2025-06-11T00:00:00-03:00',
      true,
    ],
  ])('a value %s in the community zone', async (_case, written, read, expired) => {
    at(written);
    await AsyncStorageUtil.setWithExpiryEndOfDay(BANNER, false);
    // The end of the day is 23:59:59.999, and `unix()` cuts the milliseconds off, which leaves the
    // whole second expected here.
    expect(JSON.parse((await AsyncStorage.getItem(BANNER)) ?? '')).toEqual({
      value: false,
      expiry: moment('2025-06-10T23:59:59-03:00').unix(),
    });

    at(read);
    expect(await AsyncStorageUtil.getWithExpiryEndOfDay(BANNER)).toBe(expired ? undefined : false);
    // Reading an expired entry also deletes it, so the raw storage is checked as well as the
    // result.
    expect((await AsyncStorage.getItem(BANNER)) !== null).toBe(!expired);
  });

  it('keeps the expiry it was written with after a change to a community in another zone', async () => {
    at('2025-06-10T10:00:00-03:00');
    await AsyncStorageUtil.setWithExpiryEndOfDay(BANNER, false);
    moment.tz.setDefault('America/Mexico_City');

    // 21:30 of the same day in Mexico City, already the next day in Buenos Aires.
    at('2025-06-11T00:30:00-03:00');
    // The entry expired at 23:59:59 in Buenos Aires, half an hour before this read. Had the day's
    // end been worked out again in Mexico City, the value would still be given.
    expect(await AsyncStorageUtil.getWithExpiryEndOfDay(BANNER)).toBeUndefined();
  });

  // Each text is valid JSON, so the decoding succeeds and the expiry check has to reject it. A
  // stored `null` differs from an absent key: it decodes to null, passes the `undefined` test and
  // is removed.
  it.each([['null'], ['"dismissed"'], ['{"value":false}'], ['{"value":false,"expiry":"tonight"}']])(
    'drops an entry without a numeric expiry: %s',
    async (text) => {
      await AsyncStorage.setItem(BANNER, text);
      expect(await AsyncStorageUtil.getWithExpiryEndOfDay(BANNER)).toBeUndefined();
      expect(await AsyncStorage.getItem(BANNER)).toBeNull();
    },
  );

  it('gives undefined for an absent key', async () => {
    expect(await AsyncStorageUtil.getWithExpiryEndOfDay(BANNER)).toBeUndefined();
  });
});

describe('values per community and user', () => {
  const role: CommunityRole = { subdomain: 'colegio-norte' };
  const user: SessionUser = { id: 42 };

  it('keeps the value under the community, the user id and the key', async () => {
    at('2025-06-10T10:00:00-03:00');
    await AsyncStorageUtil.setWithExpiryEndOfDayByUser({ role, user }, BANNER, false);
    // The write is started but not awaited by the call above, so pending work has to run before
    // the keys are listed.
    await jest.runAllTimersAsync();

    expect(await AsyncStorage.getAllKeys()).toEqual([`colegio-norte-42-${BANNER}`]);
    expect(await AsyncStorageUtil.getWithExpiryEndOfDayByUser({ role, user }, BANNER)).toBe(false);
    expect(
      await AsyncStorageUtil.getWithExpiryEndOfDayByUser(
        { role: { subdomain: 'colegio-sur' }, user },
        BANNER,
      ),
    ).toBeUndefined();
    expect(
      await AsyncStorageUtil.getWithExpiryEndOfDayByUser({ role, user: { id: 43 } }, BANNER),
    ).toBeUndefined();
  });

  it('does not wait for the write, and drops its failure', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(
      AsyncStorageUtil.setWithExpiryEndOfDayByUser({ role, user }, BANNER, false),
    ).resolves.toBeUndefined();
  });

  // Keys are matched by containing the banner's name, whatever community and user stand before it.
  // The removals are not awaited either, hence the timers run before the check.
  it('removes the banner values of every community and user on sign-out, and nothing else', async () => {
    await AsyncStorage.multiSet([
      [`colegio-norte-42-${BANNER}`, '{}'],
      [`colegio-sur-7-${BANNER}`, '{}'],
      ['currentLanguage', '"en"'],
    ]);
    await AsyncStorageUtil.removeAllShowActivitiesForTodayInlineAlertValues();
    await jest.runAllTimersAsync();
    expect(await AsyncStorage.getAllKeys()).toEqual(['currentLanguage']);
  });

  // Without the list of keys there is nothing to go through, so the call ends early and still
  // resolves.
  it('ignores a failure to list the keys', async () => {
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(
      AsyncStorageUtil.removeAllShowActivitiesForTodayInlineAlertValues(),
    ).resolves.toBeUndefined();
  });
});
