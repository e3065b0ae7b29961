/**
 * Money as the school forms write it: the unit, the figures grouped by thousands and two decimals, with the
 * marks of the language in effect. The payment receipt's amount input and its view share it.
 */
import { createNumberMask, formatWithMask, type Mask } from 'react-native-mask-input';

import { t } from '../../core/i18n/I18nUtil';

export interface MoneyMarks {
  unit: string;
  /** The decimal mark. */
  separator: string;
  /** The grouping mark. */
  delimiter: string;
}

/** The marks of the language in effect. */
export function moneyMarks(): MoneyMarks {
  return { unit: t('numbers.unit'), separator: t('numbers.separator'), delimiter: t('numbers.delimiter') };
}

/** The money mask: the unit, the figures grouped by thousands and always two decimals. */
export function paymentAmountMask({ unit, separator, delimiter }: MoneyMarks): Mask {
  return createNumberMask({ prefix: [...unit], separator, delimiter, precision: 2 });
}

/**
 * The largest amount written: below it a number holds every amount of two decimals closer than half a cent, so
 * that the amount written is the one the server sent; beyond it (and from 1e21 on, where a number's text takes an
 * exponent) the figures would be another amount's.
 */
export const MAX_WRITTEN_AMOUNT = 2 ** 46;

/**
 * An amount (a number, or a number's text) as the mask writes it, whole, rounded to its cents; the empty text for
 * no amount and for one from `MAX_WRITTEN_AMOUNT` on.
 */
export function moneyText(amount: unknown, marks: MoneyMarks = moneyMarks()): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) >= MAX_WRITTEN_AMOUNT) return '';
  // Plain figures with two decimals, rounded from the number's exact value.
  const figures = Math.abs(value).toFixed(2).replace('.', '');
  const masked = formatWithMask({ text: figures, mask: paymentAmountMask(marks) }).masked;
  return value < 0 ? `-${masked}` : masked;
}
