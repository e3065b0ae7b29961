/*
 * Checks which number reaches the platform when a badge count is set: through notifee on iOS, and
 * on Android through a native module that the tests put in place themselves. Both halves share the
 * notifee mock, whose recorded calls are cleared before each test so that the Android half can
 * assert that it was not called.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { GeneralUtil } from '../GeneralUtil';
import { BadgeUtil } from './BadgeUtil';

type ExpoModules = { expo: { modules: Record<string, unknown> } };
const nativeModules = () => (globalThis as unknown as ExpoModules).expo.modules;

beforeEach(() => jest.mocked(notifee.setBadgeCount).mockClear());

// The ring drops a data value of 0, so a removed badge logs the bare operation.
const counts = [
  [-3, 0, 'BadgeUtil.setBadgeCount()'],
  [Number.NaN, 0, 'BadgeUtil.setBadgeCount()'],
  ['5', 0, 'BadgeUtil.setBadgeCount()'],
  [undefined, 0, 'BadgeUtil.setBadgeCount()'],
  [99, 99, 'BadgeUtil.setBadgeCount(); 99'],
  [250, 99, 'BadgeUtil.setBadgeCount(); 250'],
] as const;

describe('on iOS, through the application badge', () => {
  // NaN is of type number but fails the comparison with 0, so it ends as 0 like the text and the
  // undefined value.
  it.each(counts)('a count of %p shows %p', (count, shown, line) => {
    BadgeUtil.setBadgeCount(count);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(shown);
    // The count is logged before it is capped, so 250 stands in the line although 99 is shown.
    expect(GeneralUtil.rollbarTelemetryQueue[0].endsWith(line)).toBe(true);
  });

  it('ignores a failure of the platform call', async () => {
    jest.mocked(notifee.setBadgeCount).mockRejectedValueOnce(new Error('not permitted'));
    expect(() => BadgeUtil.setBadgeCount(3)).not.toThrow();
    // Yields once so that the rejected promise is dealt with while this test is still running.
    await Promise.resolve();
  });
});

describe('on Android, through the app badger module', () => {
  const setBadge = jest.fn();

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setBadge.mockReset();
    nativeModules().CorvaneShortcutBadger = { setBadge };
  });
  afterEach(() => {
    delete nativeModules().CorvaneShortcutBadger;
  });

  it.each([
    [-3, 0],
    [7, 7],
    [250, 99],
  ])('a count of %p shows %p', (count, shown) => {
    BadgeUtil.setBadgeCount(count);
    expect(setBadge).toHaveBeenCalledWith(shown);
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  });

  it('ignores a module that throws, and a build without the module', () => {
    setBadge.mockImplementation(() => {
      throw new Error('launcher refused');
    });
    expect(() => BadgeUtil.setBadgeCount(3)).not.toThrow();
    // The same call has to cope with a missing module as well; the deletion in `afterEach` then
    // finds nothing to remove, which does no harm.
    delete nativeModules().CorvaneShortcutBadger;
    expect(() => BadgeUtil.setBadgeCount(3)).not.toThrow();
  });
});
