/**
 * What the three absence-like forms (no physical activity, a child's absence, a staff absence) share: the days a
 * date may take, the filling of an empty last day, the rules of the dates and the reason, and the values kept of
 * a loaded record. Every day is the community's (the date library's default zone).
 */
import type moment from 'moment-timezone';
import { array, mixed, object, string, type AnyObjectSchema } from '../../core/validation';

import { t } from '../../core/i18n/I18nUtil';
import type { AbsenceFormData, FormSubmission } from '../../records/form';
import { dayWindow, type DayWindow } from '../frame/dayWindow';
import { OTHER_REASON } from '../reason/reasonOptions';

/** Months back and ahead of today that the date fields offer. */
const MONTHS_BACK = 1;
const MONTHS_AHEAD = 8;

/**
 * Today's date one calendar month back to today's date eight months ahead, both included; a day the target month
 * lacks becomes its last day (on 31 March 2024: 29 February 2024 to 30 November 2024).
 */
export function absenceDayWindow(now: moment.MomentInput = undefined): DayWindow {
  return dayWindow(MONTHS_BACK, MONTHS_AHEAD, now);
}

/** The last day to set when the first day is picked: the same day while none is chosen, else none. */
export function lastDayAfterFirstPick(toDate: string | null | undefined, picked: string): string | null {
  return toDate ? null : picked;
}

/** Who the form is about. */
export type AbsencePerson = 'oneChild' | 'children' | 'none';

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** The rules of the person, the dates and the reason; each field shows the first rule that fails. */
export function absenceSchema(textGroup: string, person: AbsencePerson): AnyObjectSchema {
  const text = (key: string) => t(`${textGroup}.${key}`);
  const shape = {
    from_date: string()
      .nullable()
      .test('given', text('fromDateValidationError1'), (value) => !blank(value))
      .test('range', text('fromDateValidationError2'), function range(value) {
        const toDate = (this.parent as { to_date?: string | null }).to_date;
        return blank(value) || blank(toDate) || String(value) <= String(toDate);
      }),
    to_date: string()
      .nullable()
      .test('given', text('toDateValidationError'), (value) => !blank(value)),
    reason_type: string().nullable().required().label(text('reasonTypeValidationField')),
    reason: string()
      .nullable()
      .trim()
      .test('detail', text('reasonValidationError'), function detail(value) {
        const reasonType = (this.parent as { reason_type?: string | null }).reason_type;
        return reasonType !== OTHER_REASON || !blank(value);
      }),
  };
  if (person === 'oneChild') {
    return object({
      ...shape,
      selectedChildren: mixed()
        .test('given', (value) => !blank(value))
        .required()
        .label(t('screens.nuevoCambioEnLaSalidaScreen.selectedChildrenValidationField')),
    });
  }
  if (person === 'children') {
    const message = text('selectedChildrenValidationError');
    return object({ ...shape, selectedChildren: array().required(message).min(1, message) });
  }
  return object(shape);
}

/** The values an edit keeps of a loaded absence-like record. */
export interface LoadedAbsence {
  from_date: string | null;
  to_date: string | null;
  reason_type: string | null;
  reason: string | null;
  /** The person's display name (none for a staff absence). */
  personal_data: string | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function loadedAbsenceOf(kindRecord: AbsenceFormData | null | undefined): LoadedAbsence | null {
  if (!kindRecord) return null;
  return {
    from_date: textOrNull(kindRecord.from_date),
    to_date: textOrNull(kindRecord.to_date),
    reason_type: textOrNull(kindRecord.reason_type),
    reason: textOrNull(kindRecord.reason),
    personal_data: textOrNull(kindRecord.personal_data),
  };
}

/** The kind's own record inside a loaded submission. */
export function kindRecordOf(
  form: FormSubmission,
  key: 'notification_of_saf' | 'notification_of_absence_student' | 'notification_of_absence_staff',
): AbsenceFormData | null {
  return form[key] ?? null;
}

/** The dates and reason to start from: the loaded record's, or empty; the comment starts empty. */
export function absenceStartValues(loaded: LoadedAbsence | null) {
  return {
    from_date: loaded?.from_date ?? null,
    to_date: loaded?.to_date ?? null,
    reason_type: loaded?.reason_type ?? null,
    reason: loaded?.reason ?? null,
    comment: null as string | null,
  };
}
