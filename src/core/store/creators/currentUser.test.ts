/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Europe/Madrid"}
 */
import notifee from '@notifee/react-native';
import { configureStore } from '@reduxjs/toolkit';
import moment from 'moment-timezone';

import type { CommunityRole, SessionUser } from '../../../records/user';
import { setTimeZoneByCurrentUser } from '../../dates';
import { rootReducer } from '../rootReducer';
import { changeUser, notifyAndUpdateRole, saveUserToken, updateUser } from './currentUser';
import { updateMisCounter } from './notificationCounters';

// The phone runs in Madrid; the communities are in Buenos Aires and Mexico City.
const NOON_UTC = Date.parse('2025-06-10T12:00:00Z');

/**
 * The two roles differ in zone, unread count and do-not-disturb flag, so that a test can tell
 * which one became current.
 */
const norte: CommunityRole = {
  subdomain: 'colegio-norte',
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
  unread_notifications: 2,
  chat_do_not_disturb_enabled: false,
};
const sur: CommunityRole = {
  subdomain: 'colegio-sur',
  time_zone_region_name: 'America/Mexico_City',
  unread_notifications: 5,
  chat_do_not_disturb_enabled: true,
};
const user: SessionUser = { id: 42, total_unread_notifications: 7, roles: [norte, sur] };

/**
 * Without a zone argument moment uses the default zone in force: noon UTC reads 09:00 -03:00 for
 * norte and 06:00 -06:00 for sur, while the phone's own clock would read 14:00 +02:00.
 */
const localTime = () => moment().format('HH:mm Z');
const badgeCalls = () => jest.mocked(notifee.setBadgeCount).mock.calls.map(([count]) => count);

/**
 * Signs in with norte and sets the mis counter to 4, so that a later 0 proves a reset and not the
 * initial value.
 */
function signedInStore() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(saveUserToken(user, norte));
  store.dispatch(updateMisCounter(4));
  // Signing in already set the badge; clearing the mock leaves badgeCalls only what the test
  // itself causes.
  jest.mocked(notifee.setBadgeCount).mockClear();
  return store;
}

beforeEach(() => {
  // The faked clock makes the formatted times exact.
  jest.useFakeTimers({ now: NOON_UTC });
  // The default zone outlives a single test, so each one starts again from norte's, whatever the
  // previous one set.
  setTimeZoneByCurrentUser(norte);
});
afterEach(() => jest.useRealTimers());

describe('notifyAndUpdateRole', () => {
  it('moves to the community zone as soon as it is created, then stores the role with mis counter 0', () => {
    const store = signedInStore();
    // Created but not yet dispatched: the zone must change through the call alone.
    const thunk = notifyAndUpdateRole(sur);
    expect(localTime()).toBe('06:00 -06:00');

    const result = store.dispatch(thunk);
    expect(result).toEqual({ type: 'SAVE_ROLE', role: sur });
    const state = store.getState();
    expect(state.currentUser).toMatchObject({ user, role: sur, doNotDisturbEnabled: true });
    expect(state.notificationCounters.misCounter).toBe(0);
  });

  it('keeps the zone in force for a role without one, and still stores the role', () => {
    const store = signedInStore();
    const noZone = { ...sur, time_zone_region_name: '' };
    store.dispatch(notifyAndUpdateRole(noZone));
    // The zone set by beforeEach still holds.
    expect(localTime()).toBe('09:00 -03:00');
    expect(store.getState().currentUser.role).toEqual(noZone);
  });
});

describe('changeUser', () => {
  it('shows the new total on the badge, clears the mis counter and makes the role current in its zone', () => {
    const store = signedInStore();
    const other: SessionUser = { id: 77, total_unread_notifications: 7, roles: [sur] };
    store.dispatch(changeUser(other, sur));

    // One call comes from the thunk itself and one from storing the user; both carry the new
    // account's total.
    expect(badgeCalls()).toEqual([7, 7]);
    expect(store.getState().notificationCounters.misCounter).toBe(0);
    expect(store.getState().currentUser).toMatchObject({ user: other, role: sur });
    expect(localTime()).toBe('06:00 -06:00');
  });
});

describe('updateUser', () => {
  it('stores the fresh record with its entry of the given community', async () => {
    const store = signedInStore();
    // The 9 differs from the 5 in the stored user, so the role must come from the record passed
    // in.
    const freshSur = { ...sur, unread_notifications: 9 };
    const fresh: SessionUser = { ...user, total_unread_notifications: 11, roles: [norte, freshSur] };

    await expect(store.dispatch(updateUser(fresh, 'colegio-sur'))).resolves.toMatchObject({
      type: 'SAVE_USER',
    });
    expect(store.getState().currentUser).toMatchObject({
      user: fresh,
      role: freshSur,
      doNotDisturbEnabled: true,
    });
    // updateUser sets no badge itself, so the single call comes from storing the user.
    expect(badgeCalls()).toEqual([11]);
    expect(localTime()).toBe('06:00 -06:00');
  });

  it.each([
    ['no longer holds the community', { ...user, roles: [sur] }],
    ['has no roles', { id: 42, total_unread_notifications: 3 }],
  ])('fails and changes nothing when the record %s', async (_case, fresh: SessionUser) => {
    const store = signedInStore();
    const before = store.getState();

    // The thunk is async, so its error arrives as a rejected promise.
    await expect(store.dispatch(updateUser(fresh, 'colegio-norte'))).rejects.toThrow('colegio-norte');
    // toBe compares identity, so even an action that rebuilt an equal state would fail here.
    expect(store.getState()).toBe(before);
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
    expect(localTime()).toBe('09:00 -03:00');
  });
});
