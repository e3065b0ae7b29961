/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "America/Los_Angeles"}
 */
import moment from 'moment-timezone';

import { concatenateDateTimeLocal } from '../core/dates';
import { EVENT_START_VALUES, startPickChanges } from './eventRules';

// The phone keeps Los Angeles' time, whose clock moves on 14 March and 7 November 2027; the community keeps
// Tokyo's, which never moves. The time dialog hands back a time on the phone's day of today.
beforeAll(() => moment.tz.setDefault('Asia/Tokyo'));
afterAll(() => moment.tz.setDefault());

const HOUR_MS = 3_600_000;
const reading = (time: unknown) =>
  moment(time as Date)
    .local()
    .format('HH:mm');

describe('the event’s default end, picked on the phone’s clock-change day', () => {
  it.each([
    ['spring, a start before the skipped hour', new Date(2027, 2, 14, 1, 30), '02:30', '2027-06-10'],
    ['spring, a start after it', new Date(2027, 2, 14, 3, 15), '04:15', '2027-06-10'],
    ['autumn, a start in the hour the clock repeats', new Date(2027, 10, 7, 1, 30), '02:30', '2027-06-10'],
    ['autumn, a start before it', new Date(2027, 10, 7, 0, 45), '01:45', '2027-06-10'],
    ['autumn, a start an hour before midnight', new Date(2027, 10, 7, 23, 20), '00:20', '2027-06-11'],
  ])('%s: an hour later on the community’s clock', (_case, start, endReading, endDay) => {
    const changes = startPickChanges(EVENT_START_VALUES, '2027-06-10', start);
    expect([reading(changes.finish_date_time), changes.finish_date_date]).toEqual([endReading, endDay]);
    const span =
      concatenateDateTimeLocal(changes.finish_date_date, changes.finish_date_time).getTime() -
      concatenateDateTimeLocal('2027-06-10', start).getTime();
    expect(span).toBe(HOUR_MS);
  });
});
