/*
 * Runs the today banner's two decisions: whether the stored daily value lets it show, and whether
 * a list's header has a place for it. For the first, a helper writes false at one community time,
 * the faked clock moves on, and the banner is read again. Storage is emptied before each test, so
 * a missing value means the today screen was not opened in that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment-timezone';

import { AsyncStorageUtil } from '../../core/AsyncStorageUtil';
import { setTimeZoneByCurrentUser } from '../../core/dates';
import { showTodayInlineAlert, todayTasksAlertInHeader, TODAY_INLINE_ALERT_KEY } from './todayTasksAlert';

// The phone is in Tokyo (jest.config.js); the community is in Buenos Aires, 12 hours behind.
const ZONE = 'America/Argentina/Buenos_Aires';
const ana = { id: 7, first_name: 'Ana' };
const demo = { user: ana, role: { subdomain: 'demo', time_zone_region_name: ZONE } };
const otherSchool = { user: ana, role: { subdomain: 'otra', time_zone_region_name: ZONE } };
/**
 * Reads the text as wall time in the community and gives epoch milliseconds: '2027-01-01 22:00' is
 * 01:00 UTC on January 2, and 10:00 in Tokyo.
 */
const communityTime = (text: string) => moment.tz(text, ZONE).valueOf();
const flush = () => new Promise((done) => setImmediate(done));

beforeAll(() => setTimeZoneByCurrentUser(demo.role));
beforeEach(async () => {
  // setImmediate stays real because nothing advances the fake timers: faked, flush would never
  // resolve. The date is faked, which is what setSystemTime moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** The today's-activities screen opened at that community time. */
async function openTodayActivitiesAt(text: string, currentUser = demo) {
  jest.setSystemTime(communityTime(text));
  // False is the value that hides the banner; an absent value, null or true shows it.
  await AsyncStorageUtil.setWithExpiryEndOfDayByUser(currentUser, TODAY_INLINE_ALERT_KEY, false);
  await flush();
}

describe('the banner for the day', () => {
  it('shows while the today screen was never opened', async () => {
    jest.setSystemTime(communityTime('2027-01-01 09:00'));
    expect(await showTodayInlineAlert(demo)).toBe(true);
  });

  it.each<[string, boolean, string]>([
    // 22:00 in the community is already the next day on the phone.
    ['later that evening, the phone already past midnight', false, '2027-01-01 23:30'],
    ['after midnight in the community', true, '2027-01-02 00:30'],
    ['the next afternoon', true, '2027-01-02 15:00'],
  ])('opened at 22:00, read %s: shown %p', async (_case, shown, readAt) => {
    await openTodayActivitiesAt('2027-01-01 22:00');
    jest.setSystemTime(communityTime(readAt));
    expect(await showTodayInlineAlert(demo)).toBe(shown);
  });

  it('opened in the morning, it stays hidden until midnight in the community, though the phone is a day ahead', async () => {
    // The phone's own midnight falls at 12:00 community time, between the two moments, and must
    // not expire the value.
    await openTodayActivitiesAt('2027-01-02 08:00');
    jest.setSystemTime(communityTime('2027-01-02 23:59'));
    expect(await showTodayInlineAlert(demo)).toBe(false);
  });

  it('is kept per community: opening it in one leaves the other shown', async () => {
    await openTodayActivitiesAt('2027-01-01 10:00');
    expect(await showTodayInlineAlert(otherSchool)).toBe(true);
    expect(await showTodayInlineAlert(demo)).toBe(false);
  });

  it('an expired value is removed; a stored text that is not JSON keeps the banner hidden', async () => {
    await openTodayActivitiesAt('2027-01-01 10:00');
    jest.setSystemTime(communityTime('2027-01-02 10:00'));
    // Reading is what removes the expired entry, so the result is ignored here.
    await showTodayInlineAlert(demo);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // Written by hand under the key the util reads, subdomain and user id first; under another key
    // the value would count as absent and the banner would show.
    await AsyncStorage.setItem(`demo-7-${TODAY_INLINE_ALERT_KEY}`, 'not json');
    expect(await showTodayInlineAlert(demo)).toBe(false);
  });
});

describe('where the list header holds the banner', () => {
  // An empty object is enough, since the rule asks only that the user is not null.
  const user = {};
  it.each<[string, Parameters<typeof todayTasksAlertInHeader>[0], boolean]>([
    ['plain wall with activities', { hasActivitiesForToday: true, currentUser: user }, true],
    ['no activities', { hasActivitiesForToday: false, currentUser: user }, false],
    ['group wall', { scopeFilterData: { id: 44 }, hasActivitiesForToday: true, currentUser: user }, false],
    ['filtered list', { filterBy: 'highlighted', hasActivitiesForToday: true, currentUser: user }, false],
    [
      "a person's posts",
      { filterBy: 'created_by_user', hasActivitiesForToday: true, currentUser: user },
      false,
    ],
    ['no user given', { hasActivitiesForToday: true }, false],
  ])('%s: %p', (_case, list, shown) => {
    expect(todayTasksAlertInHeader(list)).toBe(shown);
  });
});
