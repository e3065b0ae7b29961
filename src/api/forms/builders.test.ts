/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
// The phone runs in Tokyo while the community is in Buenos Aires (twelve hours behind), so a builder that reads
// a picked time in the wrong zone sends a different instant or wall time.
import moment from 'moment-timezone';
import {
  buildAndSanitizeCambioSalidaForm,
  buildAndSanitizeComprobanteForm,
  buildAndSanitizeConsultaForm,
  buildAndSanitizeInasistenciaForm,
  buildAndSanitizeInasistenciaStaffForm,
  buildAndSanitizeReservarEspacioForm,
  buildAndSanitizeSAFForm,
  buildAndSanitizeSolicitarMantenimientoForm,
  type BookingFormValues,
  type EarlyLeavingFormValues,
} from './builders';

/**
 * Any number does here: the builders copy it unchanged into form.transaction_id, so each expected
 * body repeats this constant.
 */
const TRANSACTION_ID = 1718000000;

// Sets the zone in which moment reads values that name none. Buenos Aires is at UTC-3 and the
// phone's Tokyo at UTC+9, so 15:30 is 18:30 UTC for the community but 06:30 UTC for the phone, and
// a mix-up shows in the expected values.
beforeAll(() => moment.tz.setDefault('America/Argentina/Buenos_Aires'));
// Called without a name, setDefault drops the default zone again, so moment goes back to the
// phone's own.
afterAll(() => moment.tz.setDefault());

/** A time point the phone reads as the given wall time. */
const deviceTime = (hours: number, minutes: number) => new Date(2024, 5, 10, hours, minutes);

describe('absence and exemption bodies', () => {
  // The reason is filled in whatever the reason type, as when a user types one and then picks
  // another type. The empty comment must leave no comment key in the body, because submission only
  // adds a non-empty string.
  const absence = { from_date: '2024-06-10', to_date: '2024-06-12', reason: 'Turno médico', comment: '' };

  it('sends the free-text reason only for "otro"', () => {
    expect(
      buildAndSanitizeInasistenciaForm(
        { ...absence, reason_type: 'enfermedad', selectedChildren: [7, 9] },
        TRANSACTION_ID,
      ),
    ).toEqual({
      personal_data_ids: [7, 9],
      form: {
        form_data: { from_date: '2024-06-10', to_date: '2024-06-12', reason_type: 'enfermedad' },
        transaction_id: TRANSACTION_ID,
      },
    });
    // Same typed reason, but "otro" takes free text, so the reason key now appears. Only form_data
    // is compared here; the [0] stands for the edit of an existing report.
    expect(
      buildAndSanitizeInasistenciaForm(
        { ...absence, reason_type: 'otro', selectedChildren: [0] },
        TRANSACTION_ID,
      ).form.form_data,
    ).toEqual({
      from_date: '2024-06-10',
      to_date: '2024-06-12',
      reason_type: 'otro',
      reason: 'Turno médico',
    });
  });

  it('names one child for an exemption and nobody for a staff absence', () => {
    const saf = buildAndSanitizeSAFForm(
      { ...absence, reason_type: 'otro', selectedChildren: '-1' },
      TRANSACTION_ID,
    );
    // The id "-1" of an edited notice passes through as it is, still a string and under the
    // singular key, where the student absence sends a list.
    expect(saf.personal_data_id).toBe('-1');
    expect(saf.form.form_data.reason).toBe('Turno médico');
    const staff = buildAndSanitizeInasistenciaStaffForm(
      { ...absence, reason_type: 'otro', comment: ' ' },
      TRANSACTION_ID,
    );
    // The whole body is compared, so a personal_data_id or personal_data_ids with a value would
    // fail. The one-space comment is kept: submission compares with the empty string and does not
    // trim.
    expect(staff).toEqual({
      form: {
        form_data: {
          from_date: '2024-06-10',
          to_date: '2024-06-12',
          reason_type: 'otro',
          reason: 'Turno médico',
        },
        transaction_id: TRANSACTION_ID,
      },
      comment: ' ',
    });
  });
});

describe('early leaving body', () => {
  // A base that each case overrides in part. It holds a reason although "turno_medico" takes no
  // free text, so the first case can show that the leftover text is not sent.
  const leaving: EarlyLeavingFormValues = {
    selectedChildren: 31,
    date: '2024-06-10',
    leavesAtType: 'otra_hora',
    leavesAtTime: deviceTime(15, 30),
    reason_type: 'turno_medico',
    reason: 'typed before',
    by_his_own: false,
    authorizedPerson: 12,
    comesBack: true,
    returnsAtTime: deviceTime(17, 0),
    comment: 'Lo retira la abuela',
  };

  it('sends the leaving and return times as the phone shows them, returning the same day', () => {
    // The held instant of 15:30 in Tokyo is 03:30 in Buenos Aires, so "15:30" only comes out if
    // the builder reads it in the phone's zone and not in moment's default one. The return date is
    // copied from the leaving date. Unlike the absence forms, which omit an unused reason, this
    // body sends it as an empty string.
    expect(buildAndSanitizeCambioSalidaForm(leaving, TRANSACTION_ID)).toEqual({
      personal_data_id: 31,
      form: {
        form_data: {
          leaves_at_date: '2024-06-10',
          leaves_at_time: '15:30',
          leaves_at_type: 'otra_hora',
          returns_at_time: '17:00',
          returns_at_date: '2024-06-10',
          reason_type: 'turno_medico',
          authorized_person_id: 12,
          reason: '',
        },
        transaction_id: TRANSACTION_ID,
      },
      comment: 'Lo retira la abuela',
    });
  });

  it('leaves at noon for the other types and sends no return without coming back', () => {
    const formData = buildAndSanitizeCambioSalidaForm(
      { ...leaving, leavesAtType: 'fin_de_jornada', comesBack: false },
      TRANSACTION_ID,
    ).form.form_data;
    // The values still hold 15:30 and 17:00 from the base, and both are ignored: "12:00" is a
    // fixed text for types without a time of their own, and the two return fields are sent as
    // null, not left out.
    expect(formData).toMatchObject({ leaves_at_time: '12:00', returns_at_time: null, returns_at_date: null });
  });

  it('names no authorised person when the student leaves alone', () => {
    const formData = buildAndSanitizeCambioSalidaForm(
      { ...leaving, by_his_own: true, reason_type: 'se_va_a_la_casa_de', reason: 'de Sofía' },
      TRANSACTION_ID,
    ).form.form_data;
    // The values still name person 12; by_his_own alone decides. The key itself must be absent,
    // which this matcher checks.
    expect(formData).not.toHaveProperty('authorized_person_id');
    expect(formData).toMatchObject({ by_his_own: true, reason: 'de Sofía' });
  });
});

describe('payment receipt body', () => {
  // The masked text uses a dot for thousands and a comma for decimals, so "$ 1.234,56" becomes
  // 1234.56. The plain number 1500 is the server's own value, held until the user edits the field,
  // and must come out unchanged.
  it.each<[string | number, string | number]>([
    ['$ 1.234,56', 1234.56],
    ['$ 0,05', 0.05],
    [1500, 1500],
  ])('sends the amount %p as %p', (amount, sent) => {
    const body = buildAndSanitizeComprobanteForm(
      { amount, wire_transfer_date: '2024-06-03', reason_type: 'cuota', reason: 'Junio', comment: '' },
      TRANSACTION_ID,
    );
    // The type "cuota" takes a text, so "Junio" is sent with it. The body names no person, and the
    // empty comment is dropped.
    expect(body).toEqual({
      form: {
        form_data: { amount: sent, wire_transfer_date: '2024-06-03', reason_type: 'cuota', reason: 'Junio' },
        transaction_id: TRANSACTION_ID,
      },
    });
  });
});

describe('maintenance request and inquiry bodies', () => {
  it('sends a maintenance request without an empty comment', () => {
    expect(
      buildAndSanitizeSolicitarMantenimientoForm(
        { maintenance_setting_id: 5, location: 'Aula 3', short_description: 'Luz rota', comment: '' },
        TRANSACTION_ID,
      ),
    ).toEqual({
      form: {
        form_data: { maintenance_setting_id: 5, location: 'Aula 3', short_description: 'Luz rota' },
        transaction_id: TRANSACTION_ID,
      },
    });
  });

  // The form holds the sector as inquiry_nature_id while the body calls it inquiry_setting_id; the
  // builder renames it and copies the number 8 as it is.
  it('sends the chosen sector of an inquiry as its setting, and leaves it out of an edit', () => {
    expect(
      buildAndSanitizeConsultaForm(
        { inquiry_nature_id: 8, message: 'Hola', comment: 'Gracias' },
        TRANSACTION_ID,
      ),
    ).toEqual({
      form: { form_data: { inquiry_setting_id: 8, message: 'Hola' }, transaction_id: TRANSACTION_ID },
      comment: 'Gracias',
    });
    const edit = buildAndSanitizeConsultaForm({ message: 'Hola' }, TRANSACTION_ID);
    // Without a chosen sector the builder still sets inquiry_setting_id, to undefined. The round
    // trip through JSON drops such keys, so the comparison is with what the request would really
    // carry.
    expect(JSON.parse(JSON.stringify(edit))).toEqual({
      form: { form_data: { message: 'Hola' }, transaction_id: TRANSACTION_ID },
    });
  });
});

describe('space booking body', () => {
  // Days are plain texts while times are time points of which only the phone's clock reading
  // counts. The added comment lets the first case show that a booking drops it, since its builder
  // passes none to submission.
  const booking: BookingFormValues & { comment: string } = {
    bookable_setting_id: 4,
    title: 'Ensayo',
    notes: 'Con proyector',
    from_date_date: '2024-06-10',
    from_date_time: deviceTime(15, 30),
    to_date_date: '2024-06-10',
    to_date_time: deviceTime(16, 45),
    rule_type: 'no_rule',
    comment: 'never sent',
  };

  it("sends the picked times as the community's wall time, in UTC, and no comment", () => {
    // The phone shows 15:30, which is taken as 15:30 in Buenos Aires and so becomes 18:30 UTC;
    // 16:45 becomes 19:45. The days and the rule text are given but not sent, because "no_rule"
    // skips the whole schedule part.
    expect(buildAndSanitizeReservarEspacioForm(booking, TRANSACTION_ID, ['monday'], 'Cada lunes')).toEqual({
      form: {
        form_data: {
          bookable_setting_id: 4,
          title: 'Ensayo',
          notes: 'Con proyector',
          from_date: '2024-06-10T18:30:00.000Z',
          to_date: '2024-06-10T19:45:00.000Z',
        },
        transaction_id: TRANSACTION_ID,
      },
    });
  });

  it('sends a weekly rule ending on a date with its days in week order', () => {
    const formData = buildAndSanitizeReservarEspacioForm(
      {
        ...booking,
        rule_type: 'weekly_rule',
        repeats_ends: 'repeats_ends_date',
        until_date: moment.tz('2024-07-31 23:59', 'America/Argentina/Buenos_Aires'),
        count_number: '3',
      },
      TRANSACTION_ID,
      ['friday', 'monday', 'wednesday'],
      'Cada lunes, miércoles y viernes',
    ).form.form_data;
    expect(formData.schedule_rules_str).toBe('Cada lunes, miércoles y viernes');
    // The end, 23:59 on 31 July at UTC-3, falls at 02:59 UTC on 1 August. The days come out in
    // WEEK_DAYS order, not in the order ticked, and the count of "3" is left out because the rule
    // ends on a date.
    expect(formData.schedule_rules_data).toEqual({
      rule_type: 'weekly_rule',
      until_date: '2024-08-01T02:59:00.000Z',
      days: ['monday', 'wednesday', 'friday'],
    });
  });

  it('sends a daily rule ending after a count, with no rule text yet for the overlap check', () => {
    const formData = buildAndSanitizeReservarEspacioForm(
      { ...booking, rule_type: 'daily_rule', repeats_ends: 'repeats_ends_count_number', count_number: '12' },
      TRANSACTION_ID,
    ).form.form_data;
    // With no fourth argument the rule text defaults to null, and its key is still sent. The count
    // stays the text "12"; it is not turned into a number.
    expect(formData).toMatchObject({
      schedule_rules_str: null,
      schedule_rules_data: { rule_type: 'daily_rule', count_number: '12' },
    });
  });

  it('sends no times for an edit that holds none', () => {
    const formData = buildAndSanitizeReservarEspacioForm({ title: 'Ensayo', notes: '' }, TRANSACTION_ID).form
      .form_data;
    // Either half of a time missing gives null for the whole, so no day is ever joined with an
    // absent time.
    expect(formData).toMatchObject({ from_date: null, to_date: null });
  });
});
