/**
 * The early-leaving notice's own rules: the reasons for which the student stays at school, the leave modes a
 * student is offered, the leaving days, the form's rules, and the values an edit keeps of its record.
 */
import moment from 'moment-timezone';
import { boolean, mixed, object, string, type AnyObjectSchema } from '../../core/validation';

import { showOtherFor } from '../../api/FormsAPI';
import { phoneTimeWithReading } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';
import type { FormSubmission, StaticFormsChild } from '../../records/form';
import { dayWindow, type DayWindow } from '../frame/dayWindow';

export const EARLY_LEAVING_TEXTS = 'screens.nuevoCambioEnLaSalidaScreen';

/** The reasons for which the student stays at school: no leave mode, person or return is asked. */
export const REASON_TYPES_TO_INCLUDE_AUTHORIZED_PERSON_VALIDATION = [
  'se_queda_en_el_colegio',
  'almuerza_en_el_colegio',
] as const;

export const isStayReason = (reasonType: string | null | undefined): boolean =>
  reasonType != null &&
  (REASON_TYPES_TO_INCLUDE_AUTHORIZED_PERSON_VALIDATION as readonly string[]).includes(reasonType);

export type LeavesMode = 'by_authorized_person' | 'by_his_own';

/** Today to the same day six months ahead, in the community's zone. */
export function earlyLeavingDayWindow(now: moment.MomentInput = undefined): DayWindow {
  return dayWindow(0, 6, now);
}

/** Whether the school lets the student leave alone. */
export function canLeaveByHisOwnByStudent(
  children: readonly StaticFormsChild[],
  studentId: unknown,
): boolean {
  return children.find((child) => String(child.id) === String(studentId))?.can_leave_by_his_own === true;
}

/** The modes offered: with a person always, alone for a student who may (or an edit that left so). */
export function leavesModeOptions(offersByHisOwn: boolean): { key: LeavesMode; label: string }[] {
  const label = (key: string) => t(`${EARLY_LEAVING_TEXTS}.${key}`);
  const options: { key: LeavesMode; label: string }[] = [
    { key: 'by_authorized_person', label: label('pickerItemsEarlyLeavingLeavesModesByAuthorizedPerson') },
  ];
  if (offersByHisOwn) {
    options.push({ key: 'by_his_own', label: label('pickerItemsEarlyLeavingLeavesModesByHisOwn') });
  }
  return options;
}

export type EarlyLeavingValues = {
  selectedChildren: number | string | null;
  date: string | null;
  leavesAtType: string | null;
  /** A time point whose phone-local reading is the leaving time. */
  leavesAtTime: Date | null;
  reason_type: string | null;
  reason: string | null;
  leavesMode: LeavesMode | null;
  by_his_own: boolean;
  authorizedPerson: number | string | null;
  comesBack: boolean;
  returnsAtTime: Date | null;
  comment: string | null;
};

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export function earlyLeavingSchema(): AnyObjectSchema {
  const text = (key: string) => t(`${EARLY_LEAVING_TEXTS}.${key}`);
  const parentOf = (context: { parent: unknown }) => context.parent as EarlyLeavingValues;
  return object({
    selectedChildren: mixed()
      .test('given', (value) => !blank(value))
      .required()
      .label(text('selectedChildrenValidationField')),
    date: string()
      .nullable()
      .test('given', text('dateValidationError'), (value) => !blank(value)),
    leavesAtType: string().nullable().required().label(text('leavesAtTypeValidationField')),
    leavesAtTime: mixed()
      .nullable()
      .test('given', text('leavesAtTimeValidationError'), function given(value) {
        return !showOtherFor('cambioEnLaSalidaHora', parentOf(this).leavesAtType) || value != null;
      }),
    reason_type: string().nullable().required().label(text('reasonTypeValidationField')),
    reason: string()
      .nullable()
      .test('detail', text('reasonValidationError'), function detail(value) {
        return !showOtherFor('cambioEnLaSalida', parentOf(this).reason_type) || !blank(value);
      }),
    // The general required text, with the label in place of its path.
    leavesMode: mixed()
      .nullable()
      .label(text('leavesModeValidationField'))
      .test('given', t('yup.mixed.required'), function given(value) {
        return isStayReason(parentOf(this).reason_type) || !blank(value);
      }),
    by_his_own: boolean(),
    authorizedPerson: mixed()
      .nullable()
      .test('given', text('authorizedPersonValidationError'), function given(value) {
        const { by_his_own: alone, reason_type: reasonType } = parentOf(this);
        return alone || isStayReason(reasonType) || !blank(value);
      }),
    returnsAtTime: mixed()
      .nullable()
      .test('given', text('returnsAtTimeValidationError'), function given(value) {
        return !parentOf(this).comesBack || value != null;
      }),
  });
}

/** A stored time, read in the community's zone, as a phone-local point with the same wall-clock reading. */
export function wallClockOnPhone(stored: unknown): Date | null {
  if (typeof stored !== 'string' || stored === '') return null;
  const wall = moment(stored);
  if (!wall.isValid()) return null;
  return phoneTimeWithReading(
    wall.hours(),
    wall.minutes(),
    new Date(wall.year(), wall.month(), wall.date(), 12),
  );
}

export interface LoadedEarlyLeaving {
  personal_data: string | null;
  values: Omit<EarlyLeavingValues, 'comment'>;
}

export function loadedEarlyLeavingOf(form: FormSubmission): LoadedEarlyLeaving | null {
  const record = form.student_early_leaving;
  if (!record) return null;
  const reasonType = record.reason_type ?? null;
  const byHisOwn = record.by_his_own === true;
  return {
    personal_data: record.personal_data ?? null,
    values: {
      selectedChildren: record.personal_data_id ?? null,
      date: record.leaves_at ?? null,
      leavesAtType: record.leaves_at_type ?? null,
      leavesAtTime: wallClockOnPhone(record.leaves_at),
      reason_type: reasonType,
      reason: record.reason ?? null,
      leavesMode: byHisOwn ? 'by_his_own' : isStayReason(reasonType) ? null : 'by_authorized_person',
      by_his_own: byHisOwn,
      authorizedPerson: record.authorized_person_id ?? null,
      comesBack: record.returns_at != null && record.returns_at !== '',
      returnsAtTime: wallClockOnPhone(record.returns_at),
    },
  };
}

export function earlyLeavingStartValues(loaded: LoadedEarlyLeaving | null): EarlyLeavingValues {
  if (loaded) return { ...loaded.values, comment: null };
  return {
    selectedChildren: null,
    date: null,
    leavesAtType: null,
    leavesAtTime: null,
    reason_type: null,
    reason: null,
    leavesMode: null,
    by_his_own: false,
    authorizedPerson: null,
    comesBack: false,
    returnsAtTime: null,
    comment: null,
  };
}
