/**
 * The details rows of one record of each kind, read in the community's zone (two of them), never the phone's.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { readFormSubmission, type FormKind } from '../../records/form';
import { formDetailRows } from './detailRows';

/**
 * Drops each row's id and keeps label, value and format, so the tables below compare what is
 * drawn. `record` is spread last, so its keys win over the defaults and over `extra`. A null from
 * formDetailRows turns into undefined through the optional chain, which is why the missing-kind
 * test expects undefined.
 */
const rowsOf = (kind: FormKind, record: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  formDetailRows(
    kind,
    readFormSubmission({ id: 1, form_data_id: 2, reason_to_s: 'Enfermedad', ...extra, ...record }),
  )?.map(({ label, value, format }) => [label, value, format]);

// Called without a zone, setDefault clears the default; otherwise the last zone set would leak
// into the next test.
afterEach(() => moment.tz.setDefault());

// The environment puts the phone in Tokyo, nine hours ahead of UTC, where 17:05 UTC on Thursday 4
// March is already 02:05 on Friday the 5th. A value read in the phone's zone would therefore show
// a wrong hour and a wrong day, and both communities would fail.
describe.each([
  // The same instants, read in two communities: 17:05 UTC is 14:05 in Buenos Aires and 12:05 in Bogotá.
  ['America/Argentina/Buenos_Aires', '14:05', '15:30', 'Jue. 04, marzo'],
  ['America/Bogota', '12:05', '13:30', 'Jue. 04, marzo'],
])('in %s', (zone, returnTime, endTime, bookingDay) => {
  // Set again before each case, because the outer afterEach clears the zone once a case ends.
  beforeEach(() => {
    setupLocale('es');
    moment.tz.setDefault(zone);
  });

  // Each case gives a kind, its record and the complete rows expected. A day without a time is
  // parsed as midnight in the default zone, so '2027-03-04' stays Thursday the 4th in both
  // communities. The staff case holds its person as an object with a name, the student and saf
  // cases as plain text. Booking, maintenance and inquiry keep their object under a key that
  // differs from the kind's name. The inquiry has no sector or subject, and those rows stay with
  // empty values.
  it.each<[FormKind, Record<string, unknown>, string[][]]>([
    [
      'notification_of_absence_student',
      {
        notification_of_absence_student: {
          personal_data: 'Juan Pérez',
          from_date: '2027-03-04',
          to_date: '2027-03-05',
        },
      },
      [
        ['Estudiante', 'Juan Pérez', 'text'],
        ['Desde', 'Jue. 04, marzo', 'text'],
        ['Hasta', 'Vie. 05, marzo (inclusive)', 'text'],
        ['Motivo', 'Enfermedad', 'text'],
      ],
    ],
    [
      'notification_of_absence_staff',
      {
        notification_of_absence_staff: {
          personal_data: { name: 'Marta Gómez' },
          from_date: '2027-03-04',
          to_date: '2027-03-04',
        },
      },
      [
        ['De', 'Marta Gómez', 'text'],
        ['Desde', 'Jue. 04, marzo', 'text'],
        ['Hasta', 'Jue. 04, marzo (inclusive)', 'text'],
        ['Motivo', 'Enfermedad', 'text'],
      ],
    ],
    [
      'notification_of_saf',
      {
        notification_of_saf: { personal_data: 'Sofía Pérez', from_date: '2027-03-01', to_date: '2027-03-02' },
      },
      [
        ['De', 'Sofía Pérez', 'text'],
        ['Desde', 'Lun. 01, marzo', 'text'],
        ['Hasta', 'Mar. 02, marzo (inclusive)', 'text'],
        ['Motivo', 'Enfermedad', 'text'],
      ],
    ],
    [
      'payment_receipt',
      { payment_receipt: { wire_transfer_date: '2027-03-04', amount: 1234.5 } },
      [
        ['Referencia', 'Enfermedad', 'text'],
        ['Transferido', 'Jue. 04, marzo', 'text'],
        ['Monto', '$1,234.50', 'text'],
      ],
    ],
    [
      'notification_of_resource_booking',
      {
        resrouce_booking: {
          maintenance_location: { name: 'Sede Norte' },
          bookable_resource: { name: 'Gimnasio' },
          title: 'Ensayo',
          from_date: '2027-03-04T17:05:00Z',
          to_date: '2027-03-04T18:30:00Z',
          notes: 'Ver https://example.org/plano',
        },
      },
      [
        ['Sede', 'Sede Norte', 'text'],
        ['Recurso', 'Gimnasio', 'text'],
        ['Actividad', 'Ensayo', 'text'],
        ['Fecha y hora', `${bookingDay} ${returnTime} - ${endTime}`, 'text'],
        ['Requiere', 'Ver https://example.org/plano', 'linked'],
      ],
    ],
    [
      'notification_of_maintenance',
      {
        maintenance_request: {
          maintenance_type: { name: 'Electricidad' },
          short_description: 'Luz rota',
          location: 'Aula 3',
        },
      },
      [
        ['Rubro', 'Electricidad', 'text'],
        ['Requerimiento', 'Luz rota', 'text'],
        ['Ubicación', 'Aula 3', 'text'],
      ],
    ],
    [
      'notification_of_inquiry',
      { inquiry: { maintenance_location: { name: 'Sede Sur' }, message: 'Escriban a https://example.org' } },
      [
        ['Sede', 'Sede Sur', 'text'],
        ['Sector', '', 'text'],
        ['Asunto', '', 'bold'],
        ['Mensaje', 'Escriban a https://example.org', 'linked'],
      ],
    ],
  ])('%s', (kind, record, rows) => {
    // Compares the whole list, so a row that is missing, added or out of order fails as well as a
    // wrong text.
    expect(rowsOf(kind, record)).toEqual(rows);
  });

  // These cases list just the rows after the reason. Whether the student leaves and whether they
  // go on their own are independent: the first adds the return row, the second picks the mode. A
  // `by_his_own` of null is neither true nor false, so the last case expects no mode row at all.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'leaving with a person, back at a time',
      {
        leaves_by_reason_type: true,
        by_his_own: false,
        authorized_person: '<b>Carlos</b>',
        authorized_document_number: '30123456',
        returns_at: '2027-03-04T17:05:00Z',
      },
      [
        ['Modo', '<b>Carlos</b>', 'html'],
        ['', 'Doc.: 30123456', 'text'],
        ['Regresa', `Sí, a las ${returnTime}`, 'text'],
      ],
    ],
    [
      'leaving alone, not coming back',
      { leaves_by_reason_type: true, by_his_own: true, returns_at: null },
      [
        ['Modo', 'Por sus propios medios', 'text'],
        ['Regresa', 'No', 'text'],
      ],
    ],
    [
      'staying, on their own',
      { leaves_by_reason_type: false, by_his_own: true },
      [['Modo', 'Por sus propios medios', 'text']],
    ],
    ['staying, means unknown', { leaves_by_reason_type: false, by_his_own: null }, []],
  ])('an early leaving %s', (_case, fields, tail) => {
    const rows = rowsOf('student_early_leaving', {
      student_early_leaving: { personal_data: 'Juan', leaves_at_to_s: '10:30 hs', ...fields },
    });
    // The second row keeps its value in both situations; its label is filled for a leaving and
    // empty otherwise.
    const leaving = fields.leaves_by_reason_type === true;
    expect(rows).toEqual([
      ['Estudiante', 'Juan', 'text'],
      [leaving ? 'Se retirará' : '', '10:30 hs', 'text'],
      ['Motivo', 'Enfermedad', 'text'],
      ...tail,
    ]);
  });
});

it('shows no card for a form without its kind object, and no notes row for empty notes', () => {
  setupLocale('es');
  expect(
    rowsOf('notification_of_absence_student', { notification_of_saf: { personal_data: 'x' } }),
  ).toBeUndefined();
  // The record has no campus either, so three labels remain. The resource, activity and date rows
  // are drawn even when their values are missing.
  const booking = rowsOf('notification_of_resource_booking', { resrouce_booking: { notes: '' } });
  expect(booking?.map(([label]) => label)).toEqual(['Recurso', 'Actividad', 'Fecha y hora']);
});

// The first two cases and the last never reach the date library, as dateOf accepts non-empty
// strings and numbers alone. 'pronto' does reach it and comes back as an invalid date. The object
// matters because moment can build a date from an object with a `day` key.
it.each([
  ['missing', undefined],
  ['empty', ''],
  ['unreadable', 'pronto'],
  ['a record', { day: '2027-03-05' }],
])('draws no "until" row when the last day is %s', (_case, toDate) => {
  setupLocale('es');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
  // For these three kinds the record key equals the kind's name, so `[kind]` can build the record.
  for (const kind of ['notification_of_absence_student', 'notification_of_absence_staff', 'notification_of_saf'] as const) {
    const rows = rowsOf(kind, { [kind]: { personal_data: 'Juan', from_date: '2027-03-04', to_date: toDate } });
    // The first label differs between the kinds ('Estudiante' or 'De'), so any string passes
    // there. Values are left out of the comparison: for staff, the text 'Juan' has no name to read
    // and gives an empty value.
    expect(rows?.map(([label]) => label)).toEqual([expect.any(String), 'Desde', 'Motivo']);
  }
}); // prettier-ignore

it('keeps " (inclusive)" and the Spanish booking labels in English', () => {
  setupLocale('en');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
  const absence = rowsOf('notification_of_absence_student', {
    notification_of_absence_student: { from_date: '2027-03-04', to_date: '2027-03-05' },
  });
  // Index 2 is the "until" row, after the person and the first day. Its label and date follow the
  // language, while the mark after the date does not.
  expect(absence?.[2]).toEqual(['Until', 'Fri 05, March (inclusive)', 'text']);
  const booking = rowsOf('notification_of_resource_booking', { resrouce_booking: { title: 'x' } });
  expect(booking?.map(([label]) => label)).toEqual(['Recurso', 'Actividad', 'Fecha y hora']);
});
