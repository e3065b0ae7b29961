/**
 * The send step of a new booking: the checks before the confirmation, then the server's overlap reply, which
 * saves the booking, refuses it with the taken booking's start, or fails; a reply after the screen was left is
 * dropped. The community is in Buenos Aires.
 */
import moment from 'moment-timezone';

import type { FormsAPI } from '../../api/FormsAPI';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { showErrorToast } from '../../core/toasts';
import type { StaticFormsData } from '../../records/form';
import { showAlertError, showConfirm } from '../../ui/alert/rootAlert';
import { bookingChoicesOf, bookingStartValues, type BookingValues } from './bookingRules';
import { bookingFormKind } from './ReservarEspacioScreen';

// Each mock spreads the real module and replaces only the functions the tests observe, so the
// module's other exports keep working. Jest lifts these calls above the imports, which is why the
// screen receives the replacements.
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), logError: jest.fn() }));
jest.mock('../../core/toasts', () => ({
  ...jest.requireActual('../../core/toasts'),
  showErrorToast: jest.fn(),
}));
// The replaced showConfirm shows nothing and answers nothing: the flow stops at the question until
// a test calls the yes callback itself.
jest.mock('../../ui/alert/rootAlert', () => ({
  ...jest.requireActual('../../ui/alert/rootAlert'),
  showConfirm: jest.fn(),
  showAlertError: jest.fn(),
}));

const ZONE = 'America/Argentina/Buenos_Aires';
const CHOICES = bookingChoicesOf({
  booking_resources: {
    locations: [
      { id: 1, name: 'Edificio primaria', resources: [{ id: 1, name: 'Salón de actos' }] },
      { id: 2, name: 'Edificio secundaria', resources: [{ id: 3, name: 'Laboratorio' }] },
    ],
  },
} as unknown as StaticFormsData);

beforeAll(() => setupLocale('es'));
beforeEach(() => {
  moment.tz.setDefault(ZONE);
  // The tests read the first recorded call of a mock, so calls left by an earlier test would be
  // taken for their own.
  jest.clearAllMocks();
});
afterAll(() => moment.tz.setDefault());

/** Tomorrow 10:00 to 11:00 in the community, on the laboratory. */
function tomorrowsBooking(): BookingValues {
  // A day ahead, the 10:00 start lies after the current hour at whatever time the suite runs. The
  // day is taken from the community's calendar.
  const tomorrow = moment().add(1, 'day').format('YYYY-MM-DD');
  const start = new Date();
  // setHours sets the phone's reading, which is then understood as 10:00 in the community.
  start.setHours(10, 0, 0, 0);
  return {
    ...bookingStartValues({}),
    maintenance_location_id: 2,
    bookable_setting_id: 3,
    title: 'Clase de química',
    from_date_date: tomorrow,
    from_date_time: start,
    to_date_date: tomorrow,
    to_date_time: new Date(start.getTime() + 3600000),
  };
}

/**
 * Runs the send step with a prepared overlap reply. With current false, the step is told that its
 * screen has been left.
 */
function send(values: BookingValues, reply: Promise<unknown>, current = true) {
  const kind = bookingFormKind(undefined);
  const body = kind.buildBody(values, 42);
  const validateOverlapResourceBooking = jest.fn(() => reply);
  const api = { validateOverlapResourceBooking } as unknown as FormsAPI;
  const save = jest.fn();
  const setBusy = jest.fn();
  kind.submitNew!({ values, body, choices: CHOICES, api, setBusy, isCurrent: () => current, save });
  return { body, save, setBusy, validateOverlapResourceBooking };
}

/** Says yes to the booking's confirmation and lets the reply arrive. */
async function confirm() {
  // Takes the third argument of the first showConfirm call; if nothing was asked, the
  // destructuring throws and the test fails.
  const [[, , onYes]] = jest.mocked(showConfirm).mock.calls;
  onYes?.();
  // setImmediate fires after the pending promise callbacks, so the handlers of an already settled
  // reply have run by then.
  await new Promise((resolve) => setImmediate(resolve));
}

// The 2020 row keeps a valid span, 10:00 to 11:00, so only its start can be refused.
it.each([
  [
    'a start before this hour',
    { from_date_date: '2020-01-01', to_date_date: '2020-01-01' },
    'La fecha/hora de inicio debe ser igual o superior a la fecha de hoy.',
  ],
  ['an end equal to the start', { to_date_time: null }, 'El rango horario de la reserva es incorrecto.'],
])('stops %s with its toast, before any question', (_case, change, toast) => {
  const values = { ...tomorrowsBooking(), ...change } as BookingValues;
  // The table can't know the start time, so null marks the place to copy it into. Left null, the
  // end would bring the same toast as a missing time, and equal times would go untested.
  if (!values.to_date_time) values.to_date_time = values.from_date_time;
  const { validateOverlapResourceBooking } = send(values, Promise.resolve());
  expect(jest.mocked(showErrorToast).mock.calls).toEqual([[toast]]);
  expect(showConfirm).not.toHaveBeenCalled();
  expect(validateOverlapResourceBooking).not.toHaveBeenCalled();
});

it('asks, checks the slot while busy, and saves the rebuilt body with the server’s rule text', async () => {
  // The rule text is null, and toHaveBeenCalledWith compares by value, so the saved body must
  // equal the first one in content but needn't be the same object.
  const reply = Promise.resolve({
    data: { valid: true, schedule: { schedule_rules: null }, reservation: null },
  });
  const { body, save, setBusy, validateOverlapResourceBooking } = send(tomorrowsBooking(), reply);
  expect(jest.mocked(showConfirm).mock.calls[0][0]).toMatch(
    /^¿Reservamos: Laboratorio \(Edificio secundaria\)\np\/ el /,
  );
  expect(validateOverlapResourceBooking).not.toHaveBeenCalled();
  await confirm();
  expect(validateOverlapResourceBooking).toHaveBeenCalledWith(body);
  expect(setBusy.mock.calls).toEqual([[true], [false]]);
  expect(save).toHaveBeenCalledWith(body);
});

// The replies are functions so that the rejected promise is made only inside its own test, where
// something handles it. In the first row 13:30Z reads 10:30 in Buenos Aires.
it.each([
  [
    'a taken slot is refused with the start of the booking in the way, and nothing is saved',
    () =>
      Promise.resolve({
        data: { valid: false, schedule: null, reservation: { from_date: '2031-05-07T13:30:00Z' } },
      }),
    true,
    {
      alert:
        'El Laboratorio no está dispolible para el\nmié. 07 de mayo a las 10:30. Por favor, optar por alguna otra alternativa.',
      logged: false,
    },
  ],
  [
    'a failed check is logged, and nothing is saved',
    () => Promise.reject(new Error('offline')),
    true,
    { alert: null, logged: true },
  ],
  [
    'a free slot answered after the screen was left saves nothing',
    () => Promise.resolve({ data: { valid: true, schedule: null, reservation: null } }),
    false,
    { alert: null, logged: false },
  ],
])('%s', async (_case, reply, current, expected) => {
  const { save, setBusy } = send(tomorrowsBooking(), reply(), current);
  await confirm();
  expect(save).not.toHaveBeenCalled();
  // Busy is released in all three outcomes, even after the screen was left.
  expect(setBusy.mock.calls).toEqual([[true], [false]]);
  const alert = jest.mocked(showAlertError).mock.calls[0];
  // The second argument of the alert is its text, the first its title; without an alert, null
  // stands for none.
  expect(alert ? alert[1] : null).toBe(expected.alert);
  if (alert) expect(alert[0]).toBe('Atención');
  expect(jest.mocked(logError).mock.calls.map(([, label]) => label)).toEqual(
    expected.logged ? ['validateOverlapResourceBooking'] : [],
  );
});
