/**
 * The booking form's rules with the phone in Tokyo and the community in Buenos Aires or in Tokyo: the filled-in
 * start and end, the checks at the start of the hour and of the span, the confirmation, the refusal of a taken
 * resource, the seeding by the booking calendar and the bodies.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';

import { setupLocale } from '../../core/i18n/I18nUtil';
import type { BookingLocation, StaticFormsData } from '../../records/form';
import {
  bookingBody,
  bookingChoicesOf,
  bookingConfirmationTitle,
  bookingDayWindow,
  bookingSchema,
  bookingSeedValues,
  bookingStart,
  bookingEnd,
  bookingStartValues,
  bookingTimeProblem,
  endAfterStartPick,
  resourceOptionsOf,
  resourcePickerEnabled,
  takenResourceText,
  type BookingValues,
} from './bookingRules';

/**
 * Tokyo reads twelve hours ahead of Buenos Aires. With the phone in Tokyo, a phone time taken for
 * a community time shows up as a twelve-hour shift in the first zone, while in the second both
 * clocks agree.
 */
const ZONES = ['America/Argentina/Buenos_Aires', 'Asia/Tokyo'];

beforeAll(() => setupLocale('es'));
// Without a name, setDefault drops the zone a test has set, so the tests outside the zoned block
// run in the phone's own zone.
afterEach(() => moment.tz.setDefault());

const LOCATIONS: BookingLocation[] = [
  {
    id: 1,
    name: 'Edificio primaria',
    resources: [
      { id: 1, name: 'Salón de actos' },
      { id: 2, name: 'Sala de computación' },
    ],
  },
  { id: 2, name: 'Edificio secundaria', resources: [{ id: 3, name: 'Laboratorio' }] },
];
/**
 * The cast lets a partial object through: bookingChoicesOf reads nothing but
 * booking_resources.locations.
 */
const choicesOf = (locations: BookingLocation[]) =>
  bookingChoicesOf({ booking_resources: { locations } } as unknown as StaticFormsData);

/** A time the dialog gives: its phone reading is the wall time meant. */
const phoneTime = (hhmm: string) => {
  const [hour, minute] = hhmm.split(':').map(Number);
  // The date part is arbitrary, since only the hour and minute are read; the Date constructor
  // takes them in the phone's zone.
  return new Date(2000, 0, 1, hour, minute);
};
/**
 * The text is parsed in moment's default zone, so this has to be called inside a test, after
 * beforeEach has set the zone. The tables therefore carry plain texts, which are read in advance
 * of any hook. The format with seconds serves the rows that need a part of a minute.
 */
const communityNow = (wall: string) => moment(wall, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm']).toDate();
const wall = (instant: moment.Moment | null) => instant?.format('YYYY-MM-DD HH:mm');

/**
 * A one-day booking on the laboratory of campus 2. As extra is spread last, it can replace any of
 * the values, the days and times included.
 */
function booking(day: string, from: string, to: string, extra: Partial<BookingValues> = {}): BookingValues {
  return {
    maintenance_location_id: 2,
    bookable_setting_id: 3,
    title: 'Clase de química',
    from_date_date: day,
    from_date_time: phoneTime(from),
    to_date_date: day,
    to_date_time: phoneTime(to),
    notes: null,
    ...extra,
  };
}

describe.each(ZONES)('with the community in %s', (zone) => {
  // The zone is set in a hook because describe bodies all run before the first test: set directly
  // in the body, the last zone would hold for both blocks.
  beforeEach(() => moment.tz.setDefault(zone));

  // On the booked day the start rounds up in steps of five minutes. 14:55:30 is 895.5 minutes
  // since midnight, 179.1 steps, taken up to 180, or 900 minutes: 15:00. 23:57 would round up to
  // 1440, the next midnight, and is held at 1435, 23:55. On another day only the current hour
  // counts, so 14:37 gives 14:00.
  it.each([
    ['2027-06-09 14:37', '2027-06-10', '2027-06-10 14:00', '2027-06-10 15:00'],
    // On today the start is never a time already past: the community's now, up to the next five minutes.
    ['2027-06-10 00:05', '2027-06-10', '2027-06-10 00:05', '2027-06-10 01:05'],
    ['2027-06-10 00:36', '2027-06-10', '2027-06-10 00:40', '2027-06-10 01:40'],
    ['2027-06-10 14:55:30', '2027-06-10', '2027-06-10 15:00', '2027-06-10 16:00'],
    ['2027-06-10 23:57', '2027-06-10', '2027-06-10 23:55', '2027-06-10 00:55'],
    // At 23:xx the end reads 00:00 of the same day: a booking never passes midnight.
    ['2027-06-09 23:20', '2027-06-12', '2027-06-12 23:00', '2027-06-12 00:00'],
  ])('opened at %s on %s runs from %s to %s', (now, day, start, end) => {
    const values = bookingStartValues({ currentDate: day }, communityNow(now));
    expect([wall(bookingStart(values)), wall(bookingEnd(values))]).toEqual([start, end]);
  });

  it('starts without dates when no day, or no day text, is given', () => {
    // The three values fail in different ways: nothing at all, a text not shaped YYYY-MM-DD, and a
    // number, which is refused before its digits are looked at.
    for (const currentDate of [undefined, '10/06/2027', 20270610]) {
      const values = bookingStartValues({ currentDate }, communityNow('2027-06-09 14:37'));
      expect([values.from_date_date, values.from_date_time, values.to_date_time]).toEqual([null, null, null]);
    }
  });

  // At 10:45 the limit is 10:00, the start of the hour, and that moment itself passes. The start
  // is checked before the span, so a row with a start after the limit can only fail on its span.
  // In the 23:00 row the end is 00:00 of the same day, 23 hours before the start.
  it.each([
    ['a start earlier in the current hour', '10:00', '11:00', null],
    ['a start at the current hour', '10:00', '10:05', null],
    ['a start in the hour before', '09:55', '11:00', 'dateStartOfError'],
    ['an end equal to the start', '11:00', '11:00', 'dateIntervalError'],
    ['an end before the start', '12:00', '11:00', 'dateIntervalError'],
    ['a start at 23:00 with the end an hour later', '23:00', '00:00', 'dateIntervalError'],
  ])('at 10:45 takes %s (%s to %s) as %s', (_case, from, to, problem) => {
    const now = communityNow('2027-06-10 10:45');
    expect(bookingTimeProblem(booking('2027-06-10', from, to), now)).toBe(problem);
  });

  // Days and times are compared as one instant: yesterday's 18:00 is refused though its clock
  // reading is later than 10:45, and tomorrow's 07:00 passes though its reading is earlier.
  it('refuses a booking of yesterday and takes one of tomorrow at an early hour', () => {
    const now = communityNow('2027-06-10 10:45');
    expect(bookingTimeProblem(booking('2027-06-09', '18:00', '19:00'), now)).toBe('dateStartOfError');
    expect(bookingTimeProblem(booking('2027-06-11', '07:00', '08:00'), now)).toBeNull();
  });

  it('offers the start from today to the same day a year on', () => {
    // At 23:50 in Buenos Aires the phone already reads 11:50 of 11 June, so a window counted on
    // the phone's calendar would start a day late.
    expect(bookingDayWindow(communityNow('2027-06-10 23:50'))).toEqual({
      minDate: '2027-06-10',
      maxDate: '2028-06-10',
    });
  });

  it('asks with the resource, the campus and the span, and refuses with the taken booking’s start', () => {
    // The resource id is given as text while the campus list holds the number 3; the label must be
    // found all the same.
    const values = booking('2027-06-09', '10:00', '11:30', { bookable_setting_id: '3' });
    expect(bookingConfirmationTitle(choicesOf(LOCATIONS), values)).toBe(
      '¿Reservamos: Laboratorio (Edificio secundaria)\np/ el Mié. 09 de junio de 10:00 a 11:30?',
    );
    // The refusal receives a UTC text and has to turn it back into the community's time: 10:30 is
    // 13:30Z in Buenos Aires and 01:30Z in Tokyo, yet both must read 10:30.
    const taken = moment.tz('2027-06-09 10:30', 'YYYY-MM-DD HH:mm', zone).toISOString();
    expect(takenResourceText('Laboratorio', taken)).toBe(
      'El Laboratorio no está dispolible para el\nmié. 09 de junio a las 10:30. Por favor, optar por alguna otra alternativa.',
    );
  });

  it('sends the start and end as the community’s wall times, in UTC', () => {
    // The third argument marks a new booking, which keeps the dates and the resource in the body.
    // The 10:00 start becomes 13:00Z for Buenos Aires and 01:00Z for Tokyo, from the same phone
    // reading.
    const { form } = bookingBody(booking('2027-06-09', '10:00', '11:30'), 55, true);
    expect(form.form_data).toEqual({
      bookable_setting_id: 3,
      title: 'Clase de química',
      notes: null,
      from_date: moment.tz('2027-06-09 10:00', 'YYYY-MM-DD HH:mm', zone).toISOString(),
      to_date: moment.tz('2027-06-09 11:30', 'YYYY-MM-DD HH:mm', zone).toISOString(),
    });
    expect(form.transaction_id).toBe(55);
  });
});

describe('choices and values', () => {
  it('asks without the campus with a single one', () => {
    // The title names the campus only when there are several. The one kept here has id 2, the
    // campus that booking() fills in, so the resource is still found.
    const one = choicesOf([LOCATIONS[1]]);
    expect(bookingConfirmationTitle(one, booking('2027-06-09', '10:00', '11:00'))).toBe(
      '¿Reservamos: Laboratorio\np/ el Mié. 09 de junio de 10:00 a 11:00?',
    );
  });

  // Resource 9 belongs to no campus in the list and is still seeded, because the calendar's
  // resource isn't looked up. A value that wasn't given leaves its key out instead of setting it
  // to null. With an empty list the calendar's campus is taken, as with several.
  it.each([
    [
      'a single campus, whose id wins over the calendar’s',
      [LOCATIONS[1]],
      { maintenanceLocationId: 1, bookableSettingId: 3 },
      { maintenance_location_id: 2, bookable_setting_id: 3 },
    ],
    [
      'several campuses and the calendar’s campus',
      LOCATIONS,
      { maintenanceLocationId: 2 },
      { maintenance_location_id: 2 },
    ],
    ['several campuses and only a resource', LOCATIONS, { bookableSettingId: 9 }, { bookable_setting_id: 9 }],
    ['several campuses and nothing given', LOCATIONS, {}, {}],
    ['no campus at all', [], { maintenanceLocationId: 2 }, { maintenance_location_id: 2 }],
  ])('seeds %s', (_case, locations, seed, seeded) => {
    expect(bookingSeedValues(locations, seed)).toEqual(seeded);
  });

  it('offers the chosen campus’s resources, none for an unknown campus, and enables the picker by campus', () => {
    // The campus id is text here and a number in the list, and must match.
    expect(resourceOptionsOf(LOCATIONS, '1').map((option) => option.label)).toEqual([
      'Salón de actos',
      'Sala de computación',
    ]);
    expect(resourceOptionsOf(LOCATIONS, 7)).toEqual([]);
    expect(resourceOptionsOf(LOCATIONS, null)).toEqual([]);
    expect([
      resourcePickerEnabled([LOCATIONS[0]], null),
      resourcePickerEnabled(LOCATIONS, null),
      resourcePickerEnabled(LOCATIONS, 1),
      resourcePickerEnabled([], null),
    ]).toEqual([true, false, true, false]);
  });

  it('moves the end to the picked start’s day, one hour on, whatever it held', () => {
    // 16:30 plus 60 minutes reads 17:30. getHours and getMinutes give the phone's reading, the
    // part of a picked time that counts.
    const end = endAfterStartPick('2027-06-11', phoneTime('16:30'));
    expect([end.to_date_date, end.to_date_time?.getHours(), end.to_date_time?.getMinutes()]).toEqual([
      '2027-06-11',
      17,
      30,
    ]);
  });

  // Maps each failing field to its message, or gives an empty object when the values pass.
  // abortEarly is off so that validation goes on after the first failure and inner holds one entry
  // per failed test.
  const messages = (values: Partial<BookingValues>, isNewRecord = true) => {
    try {
      bookingSchema(isNewRecord).validateSync(values, { abortEarly: false });
      return {};
    } catch (failure) {
      const { inner } = failure as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map((error) => [error.path, error.message]));
    }
  };

  it('names each missing value of a new booking, lets a blank activity pass, and checks only it in an edit', () => {
    // The resource and the end day are absent while the others are null or an empty text: all
    // three count as missing. Spaces alone don't, so the blank title below passes.
    expect(messages({ title: '', maintenance_location_id: null, from_date_date: null })).toEqual({
      title: 'La título debe estar completo',
      maintenance_location_id: 'La sede debe estar completa',
      bookable_setting_id: 'El recurso debe estar completo',
      from_date_date: 'La fecha de inicio debe estar completo',
      to_date_date: 'La fecha de fin debe estar completo',
    });
    expect(messages(booking('2027-06-09', '10:00', '11:00', { title: '   ' }))).toEqual({});
    // An edit's schema holds the title alone, so the absent campus, resource and days raise
    // nothing.
    expect(messages({ title: null }, false)).toEqual({ title: 'La título debe estar completo' });
    expect(messages({ title: 'Acto' }, false)).toEqual({});
  });

  it('sends an edit’s activity and notes only', () => {
    // The dates are taken out of an edit's body whatever they hold; the resource is left out
    // because it is null here, and a filled one would be kept.
    const edit = { ...booking('2027-06-09', '10:00', '11:00'), bookable_setting_id: null, notes: 'Sillas' };
    expect(bookingBody(edit, 55, false).form.form_data).toEqual({
      title: 'Clase de química',
      notes: 'Sillas',
    });
  });
});
