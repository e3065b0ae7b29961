/*
 * Checks the texts of a booking row without rendering it: each case builds an entry through the
 * calendar's own converter and compares what bookingRowTexts returns. The language and the default
 * time zone are set before the cases run, because the expected strings depend on both.
 */
import moment from 'moment-timezone';

import { convertResourceBookingDataToCalendarObjets } from './calendarRows';
import { setupLocale } from '../core/i18n/I18nUtil';
import type { ResourceReservation } from '../records/todayTasks';
import { bookingRowTexts } from './ResourceBookingListItem';

/**
 * The bookings below carry the offset -03:00, which is this zone's, so 09:00 is expected as 09:00
 * on a machine in any zone.
 */
const ZONE = 'America/Argentina/Buenos_Aires';
beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault(ZONE);
});
// Called without a name, setDefault goes back to the machine's local zone.
afterAll(() => moment.tz.setDefault());

/**
 * The changes are spread last and replace whole top-level fields, such as the owner. State and
 * campus sit inside resource_booking, so they have parameters of their own.
 */
const entry = (changes: Partial<ResourceReservation> = {}, state = 'pending_confirmation', campus = true) =>
  convertResourceBookingDataToCalendarObjets({
    reservations: [
      {
        id: 5,
        form_data_id: 50,
        title: 'Ensayo del acto',
        owner: { id: 9, name: '<b>Laura</b> Benítez' },
        resource_booking: {
          from_date: '2027-03-01T09:00:00-03:00',
          to_date: '2027-03-02T10:30:00-03:00',
          state,
          bookable_resource: { name: 'Salón de actos' },
          maintenance_location: campus ? { name: 'Primaria' } : null,
        },
        ...changes,
      },
    ],
  })[0];

/**
 * The default owner has id 9 and so is someone else; the case with owner 7 matches this user and
 * expects "Por mí".
 */
const me = { user: { id: 7 } };

describe('a booking row', () => {
  it.each([
    [
      "on the calendar, someone else's, pending",
      { item: entry(), currentUser: me },
      ['09:00', '10:30', 'Salón de actos: Ensayo del acto', 'Sede Primaria', 'Por Laura Benítez', false],
    ],
    [
      "on the calendar, the user's own, confirmed",
      { item: entry({ owner: { id: 7, name: 'Ana' } }, 'confirmed'), currentUser: me },
      ['09:00', '10:30', 'Salón de actos: Ensayo del acto', 'Sede Primaria', 'Por mí', true],
    ],
    [
      'on the calendar of own bookings with one campus',
      { item: entry(), currentUser: me, showOwner: false, showLocation: false },
      ['09:00', '10:30', 'Salón de actos: Ensayo del acto', null, null, false],
    ],
    [
      'without a campus',
      { item: entry({}, 'confirmed', false), currentUser: me },
      ['09:00', '10:30', 'Salón de actos: Ensayo del acto', null, 'Por Laura Benítez', true],
    ],
    [
      'in the today list',
      { item: entry(), currentUser: me, isForTodayTasks: true },
      ['09:00', '10:30', 'Utilizar Salón de actos p/ Ensayo del acto', 'Sede Primaria', null, false],
    ],
  ])('%s', (_, props, expected) => {
    const texts = bookingRowTexts(props);
    expect([texts.start, texts.end, texts.title, texts.location, texts.owner, texts.confirmed]).toEqual(
      expected,
    );
  });
});
