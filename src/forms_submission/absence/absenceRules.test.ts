/*
 * Checks the shared absence rules and the request bodies of the three forms built on them. The
 * first group pins the span of days to fixed instants in two time zones, the second runs the
 * schema and compares its messages by field, and the third builds bodies from start values without
 * drawing a screen. The default time zone is shared state, so it is reset after each test, and the
 * Spanish locale must be set before the messages are compared.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { absenceDayWindow, absenceSchema, lastDayAfterFirstPick } from './absenceRules';
import { STUDENT_ABSENCE_FORM } from './InasistenciaEstudianteScreen';
import { STAFF_ABSENCE_FORM } from './InasistenciaStaffScreen';
import { SAF_FORM } from './SinActividadFisicaScreen';

// The expected messages below are Spanish texts, so the locale has to be in place before
// absenceSchema looks them up.
beforeAll(() => setupLocale('es'));
// Called without a zone, this clears the default, so the zone set by one row does not leak into
// the next test.
afterEach(() => moment.tz.setDefault());

describe('absenceDayWindow', () => {
  // The same instants seen from two communities: late on the 31st in Buenos Aires is already the 1st in Tokyo.
  it.each([
    ['America/Argentina/Buenos_Aires', '2024-03-31T23:30:00Z', '2024-02-29', '2024-11-30'],
    ['Asia/Tokyo', '2024-03-31T23:30:00Z', '2024-03-01', '2024-12-01'],
    ['America/Argentina/Buenos_Aires', '2024-07-01T02:59:00Z', '2024-05-30', '2025-02-28'],
    ['Asia/Tokyo', '2024-07-01T02:59:00Z', '2024-06-01', '2025-03-01'],
    ['America/Argentina/Buenos_Aires', '2024-07-01T03:00:00Z', '2024-06-01', '2025-03-01'],
  ])('in %s at %s offers %s to %s', (zone, now, minDate, maxDate) => {
    // The default zone decides which day "today" is. In Buenos Aires 02:59Z on 1 July is still
    // 23:59 on 30 June, giving 30 May to 28 February; one minute later it is 1 July, and the
    // window becomes 1 June to 1 March.
    moment.tz.setDefault(zone);
    expect(absenceDayWindow(now)).toEqual({ minDate, maxDate });
  });

  it('fills an empty last day with the first day, and leaves a chosen one alone', () => {
    expect(lastDayAfterFirstPick(null, '2027-06-10')).toBe('2027-06-10');
    expect(lastDayAfterFirstPick('2027-06-20', '2027-06-10')).toBeNull();
  });
});

describe('absenceSchema', () => {
  // A set of values that passes, from which each case changes only what it tests. The null reason
  // is valid because the detail is required for "otro" alone.
  const filled = {
    selectedChildren: 31,
    from_date: '2027-06-10',
    to_date: '2027-06-10',
    reason_type: 'lesion',
    reason: null,
  };
  // Returns the message shown for each failing field, or an empty object when the values pass.
  const messages = (
    values: object,
    person: 'oneChild' | 'children' | 'none' = 'oneChild',
    group = 'screens.sinActividadFisicaScreen',
  ) => {
    try {
      // Without abortEarly set to false the validation would stop at the first failure, and the
      // "nothing entered" case could not see its four messages together.
      absenceSchema(group, person).validateSync(values, { abortEarly: false });
      return {};
    } catch (failure) {
      const { inner } = failure as { inner: { path: string; message: string }[] };
      // A field can fail several rules, and Object.fromEntries keeps the last entry of a repeated
      // key. Reversing the list makes the first reported failure the one that stays.
      return Object.fromEntries(inner.map((error) => [error.path, error.message]).reverse());
    }
  };

  it.each<[string, object, Record<string, string>]>([
    ['the same first and last day', {}, {}],
    [
      'a first day after the last',
      { from_date: '2027-06-12' },
      { from_date: 'El rango de fechas es incorrecto.' },
    ],
    [
      'nothing entered',
      { selectedChildren: null, from_date: null, to_date: null, reason_type: null },
      {
        selectedChildren: 'Hijo/a debe estar completo',
        from_date: 'La fecha desde debe estar completa',
        to_date: 'La fecha hasta debe estar completa',
        reason_type: 'El motivo debe estar completo',
      },
    ],
    [
      '"otro" with a detail of blanks',
      { reason_type: 'otro', reason: '   ' },
      { reason: 'Detallar el motivo' },
    ],
    ['"otro" with a detail', { reason_type: 'otro', reason: 'Yeso' }, {}],
    ["an edit's placeholder child", { selectedChildren: '-1' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(messages({ ...filled, ...change })).toEqual(expected);
  });

  it('asks a child absence for at least one child, and a staff absence for none', () => {
    expect(
      messages({ ...filled, selectedChildren: [] }, 'children', 'screens.inasistenciaEstudianteScreen'),
    ).toEqual({
      selectedChildren: 'La persona debe estar completa',
    });
    // With 'none' the schema has no selectedChildren rule, so a missing value raises nothing.
    expect(messages({ ...filled, selectedChildren: undefined }, 'none')).toEqual({});
  });
});

describe('the bodies the absence screens send', () => {
  const entered = { from_date: '2027-06-10', to_date: '2027-06-11', reason_type: 'otro', reason: 'Yeso' };
  const formData = { ...entered, reason: 'Yeso' };
  // Plays the loaded record of an edit; the display name in personal_data must not turn up in the
  // bodies.
  const edited = { personal_data: 'Juan', ...entered };

  it.each<[string, () => object, object]>([
    [
      'a new notice names its child and carries its comment',
      () =>
        SAF_FORM.buildBody(
          { ...SAF_FORM.startValues(null), ...entered, selectedChildren: 31, comment: 'Hola' },
          7,
        ),
      { personal_data_id: 31, form: { form_data: formData, transaction_id: 7 }, comment: 'Hola' },
    ],
    [
      'an edited notice names nobody and sends no comment',
      () => SAF_FORM.buildBody({ ...SAF_FORM.startValues(edited), reason_type: 'lesion' }, 7),
      {
        personal_data_id: '-1',
        form: {
          form_data: { from_date: '2027-06-10', to_date: '2027-06-11', reason_type: 'lesion' },
          transaction_id: 7,
        },
      },
    ],
    [
      'a new child absence names the ticked children in order',
      () =>
        STUDENT_ABSENCE_FORM.buildBody(
          { ...STUDENT_ABSENCE_FORM.startValues(null), ...entered, selectedChildren: [32, 31] },
          7,
        ),
      { personal_data_ids: [32, 31], form: { form_data: formData, transaction_id: 7 } },
    ],
    [
      'an edited child absence names the placeholder [0]',
      () => STUDENT_ABSENCE_FORM.buildBody(STUDENT_ABSENCE_FORM.startValues(edited), 7),
      { personal_data_ids: [0], form: { form_data: formData, transaction_id: 7 } },
    ],
    [
      'a staff absence names no person at all',
      () =>
        STAFF_ABSENCE_FORM.buildBody({ ...STAFF_ABSENCE_FORM.startValues(null), ...entered, comment: '' }, 7),
      { form: { form_data: formData, transaction_id: 7 } },
    ],
  ])('%s', (_case, build, body) => {
    // The strict comparison also tells a missing key from one set to undefined, so a body that
    // carried an undefined comment or reason would fail here.
    expect(build()).toStrictEqual(body);
  });
});
