/**
 * The payment receipt's own rules: the transfer days offered, the money mask of the amount, the form's rules and
 * the values an edit keeps of its record.
 */
import type moment from 'moment-timezone';
import { formatWithMask, type Mask } from 'react-native-mask-input';
import { mixed, object, string, type AnyObjectSchema } from '../../core/validation';

import { t } from '../../core/i18n/I18nUtil';
import type { FormSubmission } from '../../records/form';
import { dayWindow, type DayWindow } from '../frame/dayWindow';

export const PAYMENT_TEXTS = 'screens.enviarComprobantePagoScreen';

/** The transfer was made in the last six months, today included; never later. */
export function paymentDayWindow(now: moment.MomentInput = undefined): DayWindow {
  return dayWindow(6, 0, now);
}

export { moneyMarks, paymentAmountMask, type MoneyMarks } from '../../ui/form/moneyMask';

/**
 * The money text the form holds for the typed figures: always with its two decimals, so that what the input shows
 * is the amount sent (the mask alone shows "$5" for a typed 5, which would go as 0.05). No figures, no amount.
 */
export function amountTextOf(typed: string, mask: Mask): string {
  const figures = typed.replace(/\D/g, '').replace(/^0+/, '');
  if (figures === '') return '';
  return formatWithMask({ text: figures.padStart(3, '0'), mask }).masked;
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export function paymentSchema(): AnyObjectSchema {
  const text = (key: string) => t(`${PAYMENT_TEXTS}.${key}`);
  return object({
    reason_type: string()
      .nullable()
      .test('given', text('reasonTypeValidationError'), (value) => !blank(value)),
    // Every reference asks for its detail.
    reason: string()
      .nullable()
      .trim()
      .test('given', text('reasonValidationError'), (value) => !blank(value)),
    wire_transfer_date: string().nullable().required().label(text('wireTransferDateValidationField')),
    amount: mixed().test('given', text('amountValidationError'), (value) => !blank(value)),
  });
}

export type PaymentValues = {
  reason_type: string | null;
  reason: string | null;
  wire_transfer_date: string | null;
  /** The masked text as typed, or the server's amount until it is edited. */
  amount: string | number | null;
  comment: string | null;
};

export type LoadedPayment = Omit<PaymentValues, 'comment'>;

export function loadedPaymentOf(form: FormSubmission): LoadedPayment | null {
  const record = form.payment_receipt;
  if (!record) return null;
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    reason_type: textOrNull(record.reason_type),
    reason: textOrNull(record.reason),
    wire_transfer_date: textOrNull(record.wire_transfer_date),
    amount: typeof record.amount === 'number' || typeof record.amount === 'string' ? record.amount : null,
  };
}

export function paymentStartValues(loaded: LoadedPayment | null): PaymentValues {
  return {
    reason_type: loaded?.reason_type ?? null,
    reason: loaded?.reason ?? null,
    wire_transfer_date: loaded?.wire_transfer_date ?? null,
    amount: loaded?.amount ?? null,
    comment: null,
  };
}
