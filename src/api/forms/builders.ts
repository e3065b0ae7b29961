/**
 * The bodies that create or update a school form, built from a form screen's values and its transaction id.
 * Pure: they read no outside state and never throw.
 */
import moment, { type MomentInput } from 'moment-timezone';
import { concatenateDateTimeLocal, formatDateToTime } from '../../core/dates';
import { convertCurrencyStringToNumber } from '../../core/text';
import type { FormSubmissionRequest } from '../../records/form';
import { showOtherFor, type ReasonGroup } from './reasons';

/** The values every absence-like form holds (student and staff absence, no physical activity). */
export interface AbsenceFormValues {
  from_date?: string | null;
  to_date?: string | null;
  reason_type?: string | null;
  reason?: string | null;
  comment?: string | null;
}

export interface StudentAbsenceFormValues extends AbsenceFormValues {
  /** The ticked children's ids, in the order they were ticked; [0] when an existing report is edited. */
  selectedChildren?: (number | string)[];
}

export interface SAFFormValues extends AbsenceFormValues {
  /** The picked child's id; "-1" when an existing notice is edited. */
  selectedChildren?: number | string | null;
}

export interface EarlyLeavingFormValues {
  selectedChildren?: number | string | null;
  /** The day of leaving, "YYYY-MM-DD" (or the record's value, as received). */
  date?: string | null;
  leavesAtType?: string | null;
  /** A time point whose device-local reading is the leaving time. */
  leavesAtTime?: MomentInput | null;
  reason_type?: string | null;
  reason?: string | null;
  by_his_own?: boolean;
  authorizedPerson?: number | string | null;
  comesBack?: boolean;
  /** A time point whose device-local reading is the return time. */
  returnsAtTime?: MomentInput | null;
  comment?: string | null;
}

export interface PaymentReceiptFormValues {
  reason_type?: string | null;
  reason?: string | null;
  wire_transfer_date?: string | null;
  /** The masked money text as the input shows it, or the server's number until it is edited. */
  amount?: string | number | null;
  comment?: string | null;
}

export interface MaintenanceFormValues {
  maintenance_setting_id?: number | string | null;
  location?: string | null;
  short_description?: string | null;
  comment?: string | null;
}

export interface InquiryFormValues {
  inquiry_nature_id?: number | string | null;
  message?: string | null;
  comment?: string | null;
}

export type BookingRuleType = 'no_rule' | 'daily_rule' | 'weekly_rule';
export type BookingRepeatsEnds = 'repeats_ends_count_number' | 'repeats_ends_date';
export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export interface BookingFormValues {
  bookable_setting_id?: number | string | null;
  title?: string | null;
  notes?: string | null;
  from_date_date?: MomentInput | null;
  from_date_time?: MomentInput | null;
  to_date_date?: MomentInput | null;
  to_date_time?: MomentInput | null;
  rule_type?: BookingRuleType | null;
  repeats_ends?: BookingRepeatsEnds | null;
  /** "1" to "120". */
  count_number?: string | number | null;
  until_date?: MomentInput | null;
}

function submission(
  formData: Record<string, unknown>,
  transactionId: number,
  person: Pick<FormSubmissionRequest, 'personal_data_id' | 'personal_data_ids'> = {},
  comment?: string | null,
): FormSubmissionRequest {
  const request: FormSubmissionRequest = {
    ...person,
    form: { form_data: formData, transaction_id: transactionId },
  };
  if (typeof comment === 'string' && comment !== '') request.comment = comment;
  return request;
}

function absenceFormData(values: AbsenceFormValues, group: ReasonGroup): Record<string, unknown> {
  const formData: Record<string, unknown> = {
    from_date: values.from_date,
    to_date: values.to_date,
    reason_type: values.reason_type,
  };
  if (showOtherFor(group, values.reason_type)) formData.reason = values.reason;
  return formData;
}

export function buildAndSanitizeInasistenciaForm(
  values: StudentAbsenceFormValues,
  transactionId: number,
): FormSubmissionRequest {
  return submission(
    absenceFormData(values, 'inasistenciaEstudiante'),
    transactionId,
    { personal_data_ids: values.selectedChildren ?? [] },
    values.comment,
  );
}

export function buildAndSanitizeSAFForm(values: SAFFormValues, transactionId: number): FormSubmissionRequest {
  return submission(
    absenceFormData(values, 'saf'),
    transactionId,
    { personal_data_id: values.selectedChildren },
    values.comment,
  );
}

export function buildAndSanitizeInasistenciaStaffForm(
  values: AbsenceFormValues,
  transactionId: number,
): FormSubmissionRequest {
  return submission(absenceFormData(values, 'inasistenciaStaff'), transactionId, {}, values.comment);
}

/** "HH:mm" as the phone reads the held time point; null when no time is held. */
function deviceLocalTime(value: MomentInput | null | undefined): string | null {
  return value == null ? null : formatDateToTime(value, false);
}

export function buildAndSanitizeCambioSalidaForm(
  values: EarlyLeavingFormValues,
  transactionId: number,
): FormSubmissionRequest {
  const formData: Record<string, unknown> = {
    leaves_at_date: values.date,
    leaves_at_time: showOtherFor('cambioEnLaSalidaHora', values.leavesAtType)
      ? deviceLocalTime(values.leavesAtTime)
      : '12:00',
    leaves_at_type: values.leavesAtType,
    returns_at_time: values.comesBack ? deviceLocalTime(values.returnsAtTime) : null,
    returns_at_date: values.comesBack ? values.date : null,
    reason_type: values.reason_type,
  };
  if (!values.by_his_own) formData.authorized_person_id = values.authorizedPerson;
  formData.reason = showOtherFor('cambioEnLaSalida', values.reason_type) ? values.reason : '';
  if (values.by_his_own) formData.by_his_own = true;
  return submission(formData, transactionId, { personal_data_id: values.selectedChildren }, values.comment);
}

export function buildAndSanitizeComprobanteForm(
  values: PaymentReceiptFormValues,
  transactionId: number,
): FormSubmissionRequest {
  const formData: Record<string, unknown> = {
    amount: values.amount == null ? values.amount : convertCurrencyStringToNumber(values.amount),
    wire_transfer_date: values.wire_transfer_date,
    reason_type: values.reason_type,
  };
  if (showOtherFor('comprobanteDePago', values.reason_type)) formData.reason = values.reason;
  return submission(formData, transactionId, {}, values.comment);
}

export function buildAndSanitizeSolicitarMantenimientoForm(
  values: MaintenanceFormValues,
  transactionId: number,
): FormSubmissionRequest {
  return submission(
    {
      maintenance_setting_id: values.maintenance_setting_id,
      location: values.location,
      short_description: values.short_description,
    },
    transactionId,
    {},
    values.comment,
  );
}

export function buildAndSanitizeConsultaForm(
  values: InquiryFormValues,
  transactionId: number,
): FormSubmissionRequest {
  return submission(
    { inquiry_setting_id: values.inquiry_nature_id, message: values.message },
    transactionId,
    {},
    values.comment,
  );
}

/** ISO 8601 in UTC of a time point; null when there is none or it is not a valid date. */
function utcText(value: MomentInput | null | undefined): string | null {
  if (value == null) return null;
  const instant = moment(value);
  return instant.isValid() ? instant.toISOString() : null;
}

/** The picked day at the picked time, both read as the community's wall time, in UTC. */
function bookingInstant(
  day: MomentInput | null | undefined,
  time: MomentInput | null | undefined,
): string | null {
  return day == null || time == null ? null : utcText(concatenateDateTimeLocal(day, time));
}

/**
 * A space booking. `days` are the repeat days the user ticked and `scheduleRules` the server's text of the
 * repetition rule (both only matter for a repeated booking). A booking never carries a comment.
 */
export function buildAndSanitizeReservarEspacioForm(
  values: BookingFormValues,
  transactionId: number,
  days: readonly WeekDay[] = [],
  scheduleRules: string | null = null,
): FormSubmissionRequest {
  const formData: Record<string, unknown> = {
    bookable_setting_id: values.bookable_setting_id,
    title: values.title,
    notes: values.notes,
    from_date: bookingInstant(values.from_date_date, values.from_date_time),
    to_date: bookingInstant(values.to_date_date, values.to_date_time),
  };
  if (values.rule_type && values.rule_type !== 'no_rule') {
    const rule: Record<string, unknown> = { rule_type: values.rule_type };
    if (values.repeats_ends === 'repeats_ends_count_number') {
      rule.count_number = values.count_number;
    } else if (values.repeats_ends === 'repeats_ends_date') {
      rule.until_date = utcText(values.until_date);
      rule.days = WEEK_DAYS.filter((day) => days.includes(day));
    }
    formData.schedule_rules_str = scheduleRules;
    formData.schedule_rules_data = rule;
  }
  return submission(formData, transactionId);
}
