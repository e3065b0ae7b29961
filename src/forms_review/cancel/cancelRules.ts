/** The rules of the cancel-reason screen: the series choice of a booking and what the form requires. */
import { object, string, type AnyObjectSchema } from '../../core/validation';

import { t } from '../../core/i18n/I18nUtil';
import type { BookingCancelOption } from '../../records/form';
import type { PickerOption } from '../../ui/picker/pickerOptions';

export const BOOKING_KIND = 'notification_of_resource_booking';

const SERIES_TEXTS = 'screens.formViewActions.cancelFormSubmittion.notificationOfResourceBooking';

export interface CancelValues {
  content: string | null;
  cancelOption: BookingCancelOption | null;
}

const SERIES_OPTIONS: readonly { key: BookingCancelOption; labelKey: string }[] = [
  { key: 'this_one', labelKey: 'cancelOptionThisOne' },
  { key: 'this_one_and_subsequent', labelKey: 'cancelOptionThisOneAndSubsequent' },
  { key: 'all', labelKey: 'cancelOptionAll' },
];

/** Which bookings of the series go; only a booking has the choice. */
export function seriesOptions(kind: string | null | undefined): PickerOption[] {
  if (kind !== BOOKING_KIND) return [];
  return SERIES_OPTIONS.map(({ key, labelKey }) => ({ key, label: t(`${SERIES_TEXTS}.${labelKey}`) }));
}

export const seriesLabel = () => t(`${SERIES_TEXTS}.cancelOption`);

/** A booking of a series asks which of its bookings go; the flag of any other kind is not read. */
export function asksSeries(kind: string | null | undefined, extra: unknown): boolean {
  return kind === BOOKING_KIND && extra === true;
}

/**
 * The field names in the messages, the same in both languages, so that the message reads "El motivo debe estar
 * completo" whatever the language of the rest.
 */
const REASON_FIELD = 'El motivo';
const SERIES_FIELD = 'Tipo cancelación';

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The reason is required once trimmed; the series choice only when it is asked. */
export function cancelSchema(askSeries: boolean): AnyObjectSchema {
  // Tested, not trimmed: the reason goes on exactly as typed.
  const required = String(t('yup.mixed.required'));
  return object({
    content: string()
      .nullable()
      .label(REASON_FIELD)
      .test('given', required, (value) => !blank(value)),
    cancelOption: askSeries
      ? string()
          .nullable()
          .label(SERIES_FIELD)
          .test('chosen', required, (value) => !blank(value))
      : string().nullable(),
  });
}

/** What the cancel step receives: the reason exactly as typed, and the choice when one was asked. */
export function cancelAnswer(
  values: CancelValues,
  askSeries: boolean,
): [reason: string, option: BookingCancelOption | null] {
  return [values.content ?? '', askSeries ? values.cancelOption : null];
}
