/*
 * Checks the booking calendar's rules by following a filter choice from chip to request. Chips are
 * built from campus fixtures, picks are applied with the strip's own functions, and the resulting
 * filters go through UserAPI to a loopback server whose recorded URL is compared. The remaining
 * tests call the new-booking helpers directly. Two things are shared: the list of recorded
 * requests, emptied before a load so that the first entry belongs to it, and moment's default
 * zone, set for the whole file and reset at the end.
 */
import moment from 'moment-timezone';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { UserAPI } from '../api/UserAPI';
import { setupLocale } from '../core/i18n/I18nUtil';
import { campusOptions } from '../ui/filters/campusResourceChips';
import { answerPickerChip, convertFilterOptions, type FilterOption } from '../ui/filters/filterOptions';
import {
  bookingFilterChips,
  canBookOn,
  lastBookableDay,
  newBookingParams,
  preSelectedChips,
  requestFilters,
} from './bookingCalendarRules';

const ZONE = 'America/Argentina/Buenos_Aires';
const server = serveApiFromLoopback(() => ({ status: 200, body: { reservations: [] } }));

beforeAll(() => {
  setupLocale('es');
  // lastBookableDay calls moment() without a zone, so it follows this default; without it the
  // result would depend on the zone of the machine running the tests.
  moment.tz.setDefault(ZONE);
});
afterAll(() => moment.tz.setDefault());

/**
 * Every id is different, so a query shows which campus and which resource it came from: 13 can
 * only be the resource of campus 4.
 */
const TWO = campusOptions({
  booking_resources: {
    locations: [
      { id: 3, name: 'Primaria', resources: [{ id: 12, name: 'Salón de actos' }] },
      { id: 4, name: 'Secundaria', resources: [{ id: 13, name: 'Laboratorio' }] },
    ],
  },
});
const ONE = TWO.slice(0, 1);

/**
 * The owner chip has no filterName, so it is listed by its translated text; a chip with no
 * disabled field counts as enabled.
 */
const chipSummary = (chips: FilterOption[]) =>
  chips.map((chip) => [
    chip.filterName ?? chip.placeHolder,
    (chip.options ?? []).map((option) => option.label),
    chip.disabled === true,
  ]);

describe('the filter chips', () => {
  it.each([
    [
      'two campuses, own bookings',
      TWO,
      false,
      [
        ['Mis reservas', [], false],
        ['maintenance_location_id', ['Todas', 'Primaria', 'Secundaria'], false],
        ['bookable_setting_id', ['Todos'], true],
      ],
    ],
    [
      'one campus, booking',
      ONE,
      true,
      [
        ['Reservas', [], false],
        ['bookable_setting_id', ['Todos', 'Salón de actos'], false],
      ],
    ],
    ['no campus', [], false, [['Mis reservas', [], false]]],
  ])('%s', (_, campuses, isNewBooking, expected) => {
    // Built inside the test because the table is evaluated before beforeAll sets the locale, and
    // the owner chip's text is translated while the chips are built.
    const chips = bookingFilterChips(campuses, isNewBooking);
    expect(chipSummary(chips)).toEqual(expected);
    expect(chips[0]).toMatchObject({ type: 'simple', readonly: true, selected: true });
  });
});

/** The month's request after the strip's picks, each [chip index, option key]. */
async function requestAfter(
  chips: FilterOption[],
  picks: [number, string | number][],
  owner: 'mine' | 'all',
) {
  let shown = convertFilterOptions(chips);
  // Stays empty when there are no picks, so that case sends the owner alone.
  let reported: FilterOption[] = [];
  for (const [index, key] of picks) {
    // Searches the chips as the previous pick left them, so order matters: resource 13 is offered
    // only after campus 4 is chosen. Keys are compared as text because a pick may be a number or a
    // string such as '-1'.
    const option = shown[index].options!.find((entry) => String(entry.key) === String(key))!;
    ({ chips: shown, reported } = answerPickerChip(shown, index, option));
  }
  server.requests.length = 0;
  const day = moment.tz('2027-03-01', ZONE);
  await new UserAPI().getResourceBookingCalendar(
    day,
    day.clone().add(1, 'month'),
    owner,
    requestFilters(reported),
  );
  const query = server.requests[0].url.split('?')[1];
  // Drops the two leading dates, so the expected text starts at booking_owner and also fixes the
  // order of the filters.
  return { query: query.replace(/^initial_date=[^&]+&finish_date=[^&]+&/, ''), shown };
}

describe('the month requests of the filters', () => {
  // Going back to all campuses must also clear the resource: after 4, 13 and then '-1' on chip 1,
  // only booking_owner=mine remains. Going back to all resources keeps the campus.
  it.each<[string, [number, string | number][], string]>([
    ['no pick', [], 'booking_owner=mine'],
    ['a campus', [[1, 4]], 'booking_owner=mine&maintenance_location_id=4'],
    [
      'a campus and its resource',
      [
        [1, 4],
        [2, 13],
      ],
      'booking_owner=mine&maintenance_location_id=4&bookable_setting_id=13',
    ],
    [
      'a campus, its resource, then all campuses',
      [
        [1, 4],
        [2, 13],
        [1, '-1'],
      ],
      'booking_owner=mine',
    ],
    [
      'a resource, then all resources',
      [
        [1, 3],
        [2, 12],
        [2, '-1'],
      ],
      'booking_owner=mine&maintenance_location_id=3',
    ],
  ])('%s', async (_, picks, expected) => {
    const { query, shown } = await requestAfter(bookingFilterChips(TWO, false), picks, 'mine');
    expect(query).toBe(expected);
    // The resource chip is open only while a campus is chosen.
    expect(shown[2].disabled).toBe(!query.includes('maintenance_location_id'));
  });

  it.each([
    ['two campuses', TWO, 3, 'booking_owner=all&maintenance_location_id=3&bookable_setting_id=12'],
    ['one campus', ONE, null, 'booking_owner=all&bookable_setting_id=12'],
  ])(
    'after the pre-selection step with %s, the first load asks for that resource',
    async (_, campuses, campus, expected) => {
      const chips = preSelectedChips(bookingFilterChips(campuses, true), campuses, campus, 12);
      // The owner chip is selected too, but it is read-only and carries no filter.
      const reported = chips.filter((chip) => chip.selected && !chip.readonly);
      server.requests.length = 0;
      const day = moment.tz('2027-03-01', ZONE);
      await new UserAPI().getResourceBookingCalendar(day, day, 'all', requestFilters(reported));
      // The closing $ makes the test fail if another parameter follows the resource.
      expect(server.requests[0].url).toMatch(new RegExp(`finish_date=2027-03-01&${expected}$`));
      // The strip, drawn first with these chips, shows the choices made.
      expect(convertFilterOptions(chips).map((chip) => chip.label ?? '')).toEqual(
        campuses.length > 1 ? ['', 'Primaria', 'Salón de actos'] : ['', 'Salón de actos'],
      );
    },
  );
});

describe('the new booking', () => {
  it.each([
    [
      'campus and resource',
      [
        { filterName: 'maintenance_location_id', selectedKey: 3 },
        { filterName: 'bookable_setting_id', selectedKey: 12 },
      ],
      { currentDate: '2027-03-05', maintenanceLocationId: 3, bookableSettingId: 12 },
    ],
    [
      'a resource alone',
      [{ filterName: 'bookable_setting_id', selectedKey: 12 }],
      { currentDate: '2027-03-05', bookableSettingId: 12 },
    ],
    ['no filter', [], { currentDate: '2027-03-05' }],
  ])('passes the day with %s', (_, filters, expected) => {
    expect(newBookingParams('2027-03-05', filters)).toEqual(expected);
  });

  it.each([
    ['2027-03-04', false],
    ['2027-03-05', true],
    ['2027-09-30', true],
  ])('can start on %s: %s', (day, expected) => {
    // Days are compared as YYYY-MM-DD text, which sorts in date order. Today itself is accepted,
    // and there is no upper limit here: 2027-09-30 passes although it is more than six months
    // away.
    expect(canBookOn(day, '2027-03-05')).toBe(expected);
  });

  it("ends the selectable days six months after the community's today", () => {
    expect(lastBookableDay()).toBe(moment.tz(ZONE).add(6, 'months').format('YYYY-MM-DD'));
  });
});
