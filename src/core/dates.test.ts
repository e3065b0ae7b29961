/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "America/Chicago"}
 */
import moment from 'moment-timezone';

import {
  compareDatesWithoutTime,
  concatenateDateTimeLocal,
  defaultDateFullFormat,
  defaultDateTimeFullFormat,
  formatDateToTime,
  getDateTimePickerDateObject,
  getDateTimePickerDateObjectStartEnd,
  getDateTimePickerMomentObject,
  getDateTimePickerMomentObjectLocal,
  getDateTimePickerMomentObjectStartEndLocal,
  isDateInThePast,
  millisecondsToMinutesSeconds,
  setTimeZoneByCurrentUser,
} from './dates';
import { GeneralUtil } from './GeneralUtil';
import { setupLocale, t } from './i18n/I18nUtil';

// The phone runs three hours behind the community (Chicago in winter, UTC-6, against Buenos Aires, UTC-3).
const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';

// The zone is state shared by the whole run and is set only once, so a test that switches it has
// to set it back before it ends.
beforeAll(() => {
  setTimeZoneByCurrentUser({ time_zone_region_name: COMMUNITY_ZONE });
});

beforeEach(() => {
  // 01:00 on Wednesday the 14th in the community, still 22:00 on Tuesday the 13th on the phone.
  jest.useFakeTimers({ now: new Date('2024-02-14T04:00:00Z') });
  // Set again before each test because some tests switch to English and leave it so.
  setupLocale('es');
});

afterEach(() => jest.useRealTimers());

/**
 * Gives UTC text for both result types, so the pickers that return a Date and those that return a
 * moment are compared with the same kind of literal.
 */
const iso = (value: Date | moment.Moment) =>
  moment.isMoment(value) ? value.toISOString() : value.toISOString();

// Guards the setup, since the tests below prove little if both zones agree. The two offsets have
// opposite signs: 360 means 360 minutes behind UTC (UTC-6), while -180 means UTC-3.
it('runs with the phone and the community in different zones', () => {
  expect(new Date('2024-02-14T04:00:00Z').getTimezoneOffset()).toBe(360);
  expect(moment().utcOffset()).toBe(-180);
});

describe('setTimeZoneByCurrentUser', () => {
  // The last row names the zone already in effect, which must count as no change just like a
  // missing or empty name.
  it.each([[null], [{}], [{ time_zone_region_name: '' }], [{ time_zone_region_name: COMMUNITY_ZONE }]])(
    'changes nothing for %p',
    (role) => {
      // A copy, because the live array compared with itself would pass whatever had been added to
      // it.
      const ringBefore = [...GeneralUtil.rollbarTelemetryQueue];
      setTimeZoneByCurrentUser(role);
      expect(GeneralUtil.rollbarTelemetryQueue).toEqual(ringBefore);
      expect(GeneralUtil.currentTimeZoneRegionName).toBe(COMMUNITY_ZONE);
    },
  );

  it('switches the default zone and writes one ring line per change', () => {
    // Emptied in place so that the count below covers only this test; setting the zone at the
    // start also writes a line.
    GeneralUtil.rollbarTelemetryQueue.length = 0;
    setTimeZoneByCurrentUser({ time_zone_region_name: 'Europe/Madrid' });
    // The repeated zone equals the current one, so the call returns before logging and the queue
    // stays at one line.
    setTimeZoneByCurrentUser({ time_zone_region_name: 'Europe/Madrid' });
    // A text without an offset is read as wall time in the default zone: 10:00 in Madrid in
    // winter, UTC+1, is 09:00 UTC.
    expect(moment('2024-02-14 10:00').toISOString()).toBe('2024-02-14T09:00:00.000Z');
    expect(GeneralUtil.rollbarTelemetryQueue).toHaveLength(1);
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toMatch(/ time_zone_region_name; "Europe\/Madrid"$/);
    setTimeZoneByCurrentUser({ time_zone_region_name: COMMUNITY_ZONE });
  });

  it('shows the dates of a community zone it has no data for in UTC, and reports that zone once', () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Madrid in between makes the second use of the unknown zone a real change; twice in a row it
    // would be dropped early as the current zone. The single report therefore shows that reports
    // are counted per zone, not per change.
    for (const zone of ['America/Ciudad_Nueva', 'Europe/Madrid', 'America/Ciudad_Nueva']) {
      setTimeZoneByCurrentUser({ time_zone_region_name: zone });
    }
    expect(moment('2024-02-14 10:00').toISOString()).toBe('2024-02-14T10:00:00.000Z');
    expect(formatDateToTime('2024-02-14T10:00:00Z')).toBe('10:00');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][1]?.message)).toContain('America/Ciudad_Nueva');
    reported.mockRestore();
    setTimeZoneByCurrentUser({ time_zone_region_name: COMMUNITY_ZONE });
  });
});

describe('day tests in the community zone', () => {
  // The last two values are `dayOnly` and the expected answer. Now is 01:00 on the 14th in the
  // community; 03:00 UTC is 00:00 that same day, so it is past as an instant but not as a day,
  // while 02:30 UTC is 23:30 on the 13th.
  it.each([
    ['an hour ago, today in the community', '2024-02-14T03:00:00Z', true, false],
    ['late on the 13th in the community though today on the phone', '2024-02-14T02:30:00Z', true, true],
    ['an hour ago, as an instant', '2024-02-14T03:00:00Z', false, true],
    ['in a minute', '2024-02-14T04:01:00Z', false, false],
  ])('isDateInThePast: %s', (_case, date, dayOnly, expected) => {
    expect(isDateInThePast(date, dayOnly)).toBe(expected);
  });

  // The first pair is 00:30 and 17:00 on the 14th in the community, although on the phone it spans
  // two days (21:30 on the 13th and 14:00 on the 14th).
  it.each([
    ['2024-02-14T03:30:00Z', '2024-02-14T20:00:00Z', true],
    // Same day on the phone (the 13th), different days in the community.
    ['2024-02-14T02:30:00Z', '2024-02-14T03:30:00Z', false],
  ])('compareDatesWithoutTime(%s, %s) is %p', (first, second, expected) => {
    expect(compareDatesWithoutTime(first, second)).toBe(expected);
  });
});

describe('formats', () => {
  // The same instant, 04:00 UTC, read three hours back in the community and six hours back on the
  // phone.
  it.each([
    [true, '01:00'],
    [false, '22:00'],
  ])('formatDateToTime in the default zone %p gives %s', (inDefaultZone, expected) => {
    expect(formatDateToTime('2024-02-14T04:00:00Z', inDefaultZone)).toBe(expected);
  });

  // The pattern is looked up on each call, so the same instant comes out in English right after
  // the switch. Capitalizing changes the first letter of the finished text and leaves the month as
  // it was.
  it('writes the display pattern in the language in effect, on the community day', () => {
    expect(defaultDateFullFormat('2024-02-14T04:00:00Z')).toBe('mié. 14 de feb. 2024');
    expect(defaultDateFullFormat('2024-02-14T04:00:00Z', true)).toBe('Mié. 14 de feb. 2024');
    expect(defaultDateTimeFullFormat('2024-02-14T04:00:00Z')).toBe('mié. 14 de feb. 2024 (01:00)');
    setupLocale('en');
    expect(defaultDateFullFormat('2024-02-14T04:00:00Z')).toBe('Wed 14 of Feb 2024');
  });

  // 17:53 on Friday the 1st of January 2027 in the community (20:53 UTC, 14:53 on the phone).
  const newYear = '2027-01-01T20:53:00Z';
  // These patterns are passed to the date library directly. Literal words in them need escaping,
  // because letters such as the d and e of "de" are format tokens; the full expected texts would
  // show a word that had been replaced by numbers.
  it.each([
    ['es', 'shareWithVisitedDate', 'enero 01, 2027 17:53'],
    ['en', 'shareWithVisitedDate', 'January 01, 2027 17:53'],
    ['es', 'birthDate', '01 de enero de 2027'],
    ['en', 'birthDate', '01 of January of 2027'],
    ['es', 'longFormatFullText', 'viernes 01 de enero'],
    ['en', 'longFormatFullText', 'Friday 01 of January'],
    ['es', 'longFormatFullTextWithDayNumber', 'viernes 1 de enero'],
    ['en', 'longFormatFullTextWithDayNumber', 'Friday 1 of January'],
    ['es', 'longFormatFullTextWithDayNumberAndTime', '01 de enero - 17:53'],
    ['en', 'longFormatFullTextWithDayNumberAndTime', '01 of January - 17:53'],
    ['es', 'longFormatFullTextWithDayNumberYearAndTime', '01 de enero 2027 a las 17:53'],
    ['en', 'longFormatFullTextWithDayNumberYearAndTime', '01 of January 2027 at 17:53'],
    ['es', 'longFormatFullTextWithDayNumberNoYearAndTime', 'vie. 01 de enero a las 17:53'],
    ['en', 'longFormatFullTextWithDayNumberNoYearAndTime', 'Fri 01 of January at 17:53'],
  ] as const)('%s dates.%s writes %s, in the community zone', (language, key, expected) => {
    setupLocale(language);
    expect(moment(newYear).format(t(`dates.${key}`))).toBe(expected);
  });

  // The `undefined` row needs the early return most: the date library takes `undefined` as the
  // current time and would write today's date.
  it.each([null, undefined, ''])('writes nothing for %p', (date) => {
    expect(defaultDateFullFormat(date)).toBe('');
    expect(defaultDateTimeFullFormat(date)).toBe('');
  });
});

describe('pickers', () => {
  // The picked day is midnight on the phone, 06:00 UTC, which is 03:00 on the 20th in the
  // community, so the day holds. The time contributes only its phone reading, 10:30, and 10:30 at
  // UTC-3 is 13:30 UTC.
  it('keeps the picked wall time in the community zone, three hours before the phone reading', () => {
    const pickedDay = new Date(2024, 1, 20, 0, 0); // the phone's 20 February
    const pickedTime = new Date(2024, 1, 14, 10, 30); // the phone's 10:30
    const instant = concatenateDateTimeLocal(pickedDay, pickedTime);
    expect(instant.toISOString()).toBe('2024-02-20T13:30:00.000Z');
    expect(new Date(2024, 1, 20, 10, 30).getTime() - instant.getTime()).toBe(3 * 3600 * 1000);
  });

  // A bare day must not pass through a native Date, which reads it as midnight UTC: that is 21:00
  // on the 19th in the community.
  it('takes a day text from a date sheet as that very day, not the day before', () => {
    const pickedTime = new Date(2024, 1, 14, 10, 30);
    expect(concatenateDateTimeLocal('2024-02-20', pickedTime).toISOString()).toBe('2024-02-20T13:30:00.000Z');
  });

  it('starts and ends days in the community zone', () => {
    // 23:30 on the 13th in the community, so its day runs from 03:00 UTC on the 13th to just
    // before 03:00 UTC on the 14th.
    const lateOn13th = '2024-02-14T02:30:00Z';
    expect(iso(getDateTimePickerMomentObject(lateOn13th, false))).toBe('2024-02-13T03:00:00.000Z');
    expect(iso(getDateTimePickerDateObject(lateOn13th, false))).toBe('2024-02-13T03:00:00.000Z');
    // Time is kept by default, so the instant comes back unchanged.
    expect(iso(getDateTimePickerDateObject(lateOn13th))).toBe('2024-02-14T02:30:00.000Z');
    expect(iso(getDateTimePickerDateObjectStartEnd(lateOn13th))).toBe('2024-02-13T03:00:00.000Z');
    expect(iso(getDateTimePickerDateObjectStartEnd(lateOn13th, true))).toBe('2024-02-14T02:59:59.999Z');
    expect(iso(getDateTimePickerMomentObjectStartEndLocal(lateOn13th))).toBe('2024-02-13T03:00:00.000Z');
    // This end is built from the text 23:59, so its seconds are zero and it lies 59.999 seconds
    // before the end that the Date variant gives.
    expect(iso(getDateTimePickerMomentObjectStartEndLocal(lateOn13th, true))).toBe(
      '2024-02-14T02:59:00.000Z',
    );
  });

  it('shows the same instant in phone time, and starts the phone day without time', () => {
    const value = getDateTimePickerMomentObjectLocal('2024-02-14T04:00:00Z');
    expect(value.format('YYYY-MM-DD HH:mm')).toBe('2024-02-13 22:00');
    // The start of the phone's day, not the community's: 00:00 on the 13th at UTC-6 is 06:00 UTC.
    expect(iso(getDateTimePickerMomentObjectLocal('2024-02-14T04:00:00Z', false))).toBe(
      '2024-02-13T06:00:00.000Z',
    );
  });
});

// Seconds are cut off, not rounded, so 59999 stays at 00:59 and never becomes 00:60. Minutes run
// past an hour: 62 minutes and 5 seconds is 62:05.
it.each([
  [59999, '00:59'],
  [60000, '01:00'],
  [605000, '10:05'],
  [62 * 60000 + 5000, '62:05'],
  [9000, '00:09'],
  [-1, '00:00'],
])('millisecondsToMinutesSeconds(%p) is %s', (milliseconds, expected) => {
  expect(millisecondsToMinutesSeconds(milliseconds)).toBe(expected);
});
