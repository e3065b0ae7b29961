/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';
import { LatestLoad } from '../../core/latestLoad';

import { buildAndSanitizeCambioSalidaForm } from '../../api/FormsAPI';
import { setupLocale } from '../../core/i18n/I18nUtil';
import {
  canLeaveByHisOwnByStudent,
  earlyLeavingDayWindow,
  earlyLeavingSchema,
  earlyLeavingStartValues,
  leavesModeOptions,
  loadedEarlyLeavingOf,
  type EarlyLeavingValues,
} from './earlyLeavingRules';

// The expected texts below are Spanish, and earlyLeavingSchema() and leavesModeOptions() look
// theirs up with t() at each call, so the locale must be set before any case runs.
beforeAll(() => setupLocale('es'));
// Called without a zone, this clears moment's default, so that a zone set by one test cannot shift
// the dates of the next.
afterEach(() => moment.tz.setDefault());

describe('the leave modes of a student', () => {
  const children = [
    { id: 31, name: 'Juan', can_leave_by_his_own: true },
    { id: 32, name: 'Sofía', can_leave_by_his_own: false },
    { id: 33, name: 'Leo' },
  ];
  // Ids are compared as strings, so '31' finds the child stored as 31. Only a literal true allows
  // leaving alone: Leo, who lacks the flag, and the unknown id 99 both give false.
  it.each([
    [31, true, ['by_authorized_person', 'by_his_own']],
    ['31', true, ['by_authorized_person', 'by_his_own']],
    [32, false, ['by_authorized_person']],
    [33, false, ['by_authorized_person']],
    [99, false, ['by_authorized_person']],
  ])('student %s: may leave alone %s, offered %j', (id, alone, modes) => {
    expect(canLeaveByHisOwnByStudent(children, id)).toBe(alone);
    expect(leavesModeOptions(alone).map((option) => option.key)).toEqual(modes);
  });
});

describe('earlyLeavingSchema', () => {
  // A complete form that passes every rule. Each case overrides only the values it is about, so
  // any message that appears comes from that change.
  const filled: EarlyLeavingValues = {
    ...earlyLeavingStartValues(null),
    selectedChildren: 31,
    date: '2027-03-10',
    leavesAtType: 'salida_habitual',
    reason_type: 'lo_retira_un_autorizado',
    leavesMode: 'by_authorized_person',
    authorizedPerson: 4,
  };
  // Gives the messages by field path, or an empty object when the values pass. Switching
  // abortEarly off gathers all the failures in inner instead of stopping at the first; if a path
  // fails twice, its last message stays.
  const messages = (change: Partial<EarlyLeavingValues>) => {
    try {
      earlyLeavingSchema().validateSync({ ...filled, ...change }, { abortEarly: false });
      return {};
    } catch (failure) {
      // An error without inner, such as a bug inside a rule, makes the map below throw, so it
      // fails the test instead of passing for a validation result.
      const { inner } = failure as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map((error) => [error.path, error.message]));
    }
  };

  // The person rule reads by_his_own and not leavesMode, which is why the case of leaving alone
  // sets both. The birthday's detail of two spaces counts as blank because values are trimmed
  // before the check.
  it.each<[string, Partial<EarlyLeavingValues>, Record<string, string>]>([
    ['everything given', {}, {}],
    [
      'no mode and no person',
      { leavesMode: null, authorizedPerson: null },
      {
        leavesMode: 'El modo de salida debe estar completo',
        authorizedPerson: 'Elegir o agregar una persona autorizada',
      },
    ],
    [
      'leaving alone needs no person',
      { leavesMode: 'by_his_own', by_his_own: true, authorizedPerson: null },
      {},
    ],
    // The student stays at school: no mode, no person, whatever was chosen before.
    [
      'staying at school',
      { reason_type: 'se_queda_en_el_colegio', leavesMode: null, authorizedPerson: null },
      {},
    ],
    [
      'lunch at school',
      { reason_type: 'almuerza_en_el_colegio', leavesMode: null, authorizedPerson: null },
      {},
    ],
    [
      '"otra_hora" without a time',
      { leavesAtType: 'otra_hora' },
      { leavesAtTime: 'Detallar la hora de salida' },
    ],
    ['coming back without a time', { comesBack: true }, { returnsAtTime: 'Detallar la hora de regreso' }],
    [
      'a birthday without whose',
      { reason_type: 'se_va_al_cumple_de', reason: '  ' },
      { reason: 'Detallar el motivo' },
    ],
    ['no student', { selectedChildren: null }, { selectedChildren: 'Hijo/a debe estar completo' }],
  ])('%s', (_case, change, expected) => {
    // The whole object is compared, so an unexpected message on another field fails the case too.
    expect(messages(change)).toEqual(expected);
  });

  it('sends a stay reason with an empty detail and no return', () => {
    const stay = {
      ...filled,
      reason_type: 'se_queda_en_el_colegio',
      leavesMode: null,
      authorizedPerson: null,
    };
    const body = buildAndSanitizeCambioSalidaForm(stay, 1);
    expect(body.form.form_data).toMatchObject({ reason: '', returns_at_time: null, returns_at_date: null });
  });
});

describe('earlyLeavingDayWindow', () => {
  // The same instant falls on different days: 02:00 UTC on 1 September is still 23:00 on 31 August
  // in Buenos Aires, but 11:00 on 1 September in Tokyo. Six months after 31 August there is no day
  // 31, so the window ends on the last day of February, the 29th in 2024.
  it.each([
    ['America/Argentina/Buenos_Aires', '2023-08-31T15:00:00Z', '2023-08-31', '2024-02-29'],
    ['America/Argentina/Buenos_Aires', '2023-09-01T02:00:00Z', '2023-08-31', '2024-02-29'],
    ['Asia/Tokyo', '2023-09-01T02:00:00Z', '2023-09-01', '2024-03-01'],
  ])('in %s at %s offers %s to %s', (zone, now, minDate, maxDate) => {
    moment.tz.setDefault(zone);
    expect(earlyLeavingDayWindow(now)).toEqual({ minDate, maxDate });
  });
});

describe('an edited notice', () => {
  it("shows the community's 14:05 on a phone in another zone, and sends it back unchanged", () => {
    // The phone runs on Tokyo time, where 14:05 at -03:00 is 02:05 of the next day. Reading the
    // record in this default zone is what keeps the hour at 14:05.
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
    const loaded = loadedEarlyLeavingOf({
      student_early_leaving: {
        personal_data: 'Juan',
        personal_data_id: 31,
        leaves_at: '2027-03-10T14:05:00-03:00',
        leaves_at_type: 'otra_hora',
        reason_type: 'lo_retira_un_autorizado',
        by_his_own: false,
        authorized_person_id: 4,
        returns_at: null,
      },
    } as never);
    const values = earlyLeavingStartValues(loaded);
    // The record stores neither of the first two values: the mode follows from by_his_own being
    // false with a reason that is no stay reason, and comesBack from returns_at being null.
    expect(values).toMatchObject({
      leavesMode: 'by_authorized_person',
      comesBack: false,
      selectedChildren: 31,
    });
    expect(buildAndSanitizeCambioSalidaForm(values, 1).form.form_data.leaves_at_time).toBe('14:05');
  });
});

describe('the people of the child picked', () => {
  it('keeps only the reply to the last request', () => {
    const replies = new LatestLoad();
    const first = replies.start();
    const second = replies.start();
    // Starting the second request already makes the first outdated, whether or not a reply has
    // arrived.
    expect([replies.isCurrent(first), replies.isCurrent(second)]).toEqual([false, true]);
  });
});
