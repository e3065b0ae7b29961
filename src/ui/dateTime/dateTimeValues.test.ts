/*
 * The phone runs in Tokyo (UTC+9). Buenos Aires (UTC-3) is behind it and Auckland (UTC+13 in March) ahead of
 * it, so an instant near midnight falls on another day in the community than on the phone.
 */
import { setTimeZoneByCurrentUser } from '../../core/dates';
import { setupLocale } from '../../core/i18n/I18nUtil';
import {
  dateFieldText,
  initialDialogTime,
  isOkEnabled,
  toCalendarBound,
  toCalendarDay,
} from './dateTimeValues';

const community = (zone: string) => setTimeZoneByCurrentUser({ time_zone_region_name: zone });

beforeEach(() => setupLocale('es'));

describe('the day as the community sees it', () => {
  it.each([
    // 22:30 on the 9th in Buenos Aires, already 10:30 on the 10th on the phone ahead of it.
    ['America/Argentina/Buenos_Aires', '2027-03-10T01:30:00Z', '2027-03-09'],
    // 01:00 on the 11th in Auckland, still 21:00 on the 10th on the phone behind it.
    ['Pacific/Auckland', '2027-03-10T12:00:00Z', '2027-03-11'],
  ])('in %s, %s falls on %s', (zone, instant, day) => {
    community(zone);
    expect(toCalendarDay(new Date(instant))).toBe(day);
    expect(toCalendarBound(instant)).toBe(day);
  });

  it.each(['America/Argentina/Buenos_Aires', 'Pacific/Auckland'])(
    'keeps a day text as it is in %s',
    (zone) => {
      community(zone);
      expect(toCalendarDay('2027-03-10')).toBe('2027-03-10');
      expect(dateFieldText({ date: '2027-03-10', time: null }).date).toBe('mié. 10 mar.');
    },
  );

  it.each([null, undefined, ''])('has no day for %j', (value) => {
    expect(toCalendarDay(value)).toBeNull();
    expect(toCalendarBound(value)).toBeUndefined();
  });
});

describe('the value text of the field', () => {
  beforeEach(() => community('America/Argentina/Buenos_Aires'));

  it('shows the community’s day and the phone’s time', () => {
    const text = dateFieldText({
      date: new Date('2027-03-10T01:30:00Z'),
      time: new Date('2027-03-10T01:30:00Z'),
      showTimeField: true,
      showYear: true,
    });
    expect(text).toEqual({ date: 'mar. 09 mar. 2027', isPlaceholder: false, time: ' - 10:30' });
  });

  it('shows the placeholder without a date, still followed by the time, and no time without its row', () => {
    const time = new Date('2027-03-10T01:30:00Z');
    expect(dateFieldText({ date: null, time, showTimeField: true, placeholder: 'Elegir' })).toEqual({
      date: 'Elegir',
      isPlaceholder: true,
      time: ' - 10:30',
    });
    expect(dateFieldText({ date: '2027-03-10', time, showTimeField: false }).time).toBe('');
  });
});

describe('the OK rule', () => {
  it.each([
    ['2027-03-10', null, false, true],
    [null, null, false, false],
    ['2027-03-10', null, true, false],
    [null, new Date(), true, false],
    ['2027-03-10', new Date(), true, true],
  ])('date %j, time %j, time row %s: OK %s', (date, time, showTimeField, enabled) => {
    expect(isOkEnabled(date, time, showTimeField)).toBe(enabled);
  });
});

describe('the time the dialog opens on', () => {
  it('is the chosen time', () => {
    const chosen = new Date('2027-03-10T01:35:00Z');
    expect(initialDialogTime(chosen)).toEqual(chosen);
  });

  // The phone's clock runs in Tokyo (jest's zone); the dialog shows its own reading of the time it opens on.
  it.each([
    // 22:47 of the 9th in Buenos Aires, 10:47 of the 10th on the phone.
    ['America/Argentina/Buenos_Aires', '2027-03-10T01:47:12.345Z', '22:00'],
    // 14:47 in Auckland, 10:47 on the phone.
    ['Pacific/Auckland', '2027-03-10T01:47:12.345Z', '14:00'],
    ['Asia/Tokyo', '2027-03-10T01:47:12.345Z', '10:00'],
  ])(
    'without one, is the current hour of the community in %s (at %s: %s), minute 0',
    (zone, now, reading) => {
      community(zone);
      const time = initialDialogTime(null, new Date(now));
      const pad = (value: number) => String(value).padStart(2, '0');
      expect(`${pad(time.getHours())}:${pad(time.getMinutes())}`).toBe(reading);
      expect(time.getSeconds() + time.getMilliseconds()).toBe(0);
    },
  );
});
