import notifee from '@notifee/react-native';

import { GeneralUtil } from '../GeneralUtil';
import { BadgeUtil } from './BadgeUtil';

beforeEach(() => jest.mocked(notifee.setBadgeCount).mockClear());

// The ring drops a data value of 0, so a removed badge logs the bare operation.
it.each([
  [-3, 0, 'BadgeUtil.setBadgeCount()'],
  [Number.NaN, 0, 'BadgeUtil.setBadgeCount()'],
  ['5', 0, 'BadgeUtil.setBadgeCount()'],
  [undefined, 0, 'BadgeUtil.setBadgeCount()'],
  [99, 99, 'BadgeUtil.setBadgeCount(); 99'],
  [250, 99, 'BadgeUtil.setBadgeCount(); 250'],
])('a count of %p shows %p', (count, shown, line) => {
  BadgeUtil.setBadgeCount(count);
  expect(notifee.setBadgeCount).toHaveBeenCalledWith(shown);
  expect(GeneralUtil.rollbarTelemetryQueue[0].endsWith(line)).toBe(true);
});

it('ignores a failure of the platform call', async () => {
  jest.mocked(notifee.setBadgeCount).mockRejectedValueOnce(new Error('not permitted'));
  expect(() => BadgeUtil.setBadgeCount(3)).not.toThrow();
  await Promise.resolve();
});
