/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "America/Los_Angeles"}
 */
import moment from 'moment-timezone';

import { concatenateDateTimeLocal } from '../core/dates';
import { bookingEnd, bookingStart, bookingStartValues, endAfterStartPick } from './booking/bookingRules';
import { wallClockOnPhone } from './earlyLeaving/earlyLeavingRules';

// The phone keeps Los Angeles' time, whose clock moves on 14 March and 7 November 2027; the community keeps
// Tokyo's, which never moves. The time dialog hands back a time on the phone's day of today.
beforeAll(() => moment.tz.setDefault('Asia/Tokyo'));
afterAll(() => moment.tz.setDefault());

const HOUR_MS = 3_600_000;
const reading = (time: Date | null) => moment(time).local().format('HH:mm');

describe('a booking’s end, one hour after its start, on the phone’s clock-change day', () => {
  it.each([
    ['spring, a start before the skipped hour', new Date(2027, 2, 14, 1, 30), '02:30'],
    ['autumn, a start in the hour the clock repeats', new Date(2027, 10, 7, 1, 30), '02:30'],
    ['autumn, a start before it', new Date(2027, 10, 7, 0, 0), '01:00'],
  ])('%s', (_case, start, endReading) => {
    const end = endAfterStartPick('2027-06-10', start);
    expect(reading(end.to_date_time)).toBe(endReading);
    const values = { ...bookingStartValues({}), from_date_date: '2027-06-10', from_date_time: start, ...end };
    expect(bookingEnd(values)!.valueOf() - bookingStart(values)!.valueOf()).toBe(HOUR_MS);
  });

  it.each([
    // 02:20 of 15 March in Tokyo, 10:20 of the 14th on the phone: the community's hour is one the phone skipped.
    ['spring', '2027-03-14T17:20:00Z', '02:00', '03:00'],
    // 01:20 of 8 November in Tokyo, 09:20 of the 7th on the phone: an hour the phone's clock repeated.
    ['autumn', '2027-11-07T16:20:00Z', '01:00', '02:00'],
  ])(
    'a new booking in %s starts at the community’s hour and ends one later',
    (_case, now, startReading, endReading) => {
      const values = bookingStartValues({ currentDate: '2027-06-10' }, new Date(now));
      expect([reading(values.from_date_time), reading(values.to_date_time)]).toEqual([
        startReading,
        endReading,
      ]);
    },
  );
});

describe('an early leaving’s stored time, read back on the phone', () => {
  it.each([
    ['spring, in the hour the phone skipped', '2027-03-14T02:30:00+09:00'],
    ['autumn, in the hour the phone repeated', '2027-11-07T01:30:00+09:00'],
    ['an ordinary day', '2027-06-10T15:45:00+09:00'],
  ])('%s: the same reading, and sent as the same time', (_case, stored) => {
    const time = wallClockOnPhone(stored);
    expect(reading(time)).toBe(moment(stored).format('HH:mm'));
    expect(concatenateDateTimeLocal(stored, time).toISOString()).toBe(new Date(stored).toISOString());
  });
});
