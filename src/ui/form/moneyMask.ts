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

/** An amount (a number, or a number's text) as the mask writes it; the empty text for no amount. */
export function moneyText(amount: unknown, marks: MoneyMarks = moneyMarks()): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (!Number.isFinite(value)) return '';
  const cents = Math.round(Math.abs(value) * 100);
  const masked = formatWithMask({
    text: String(cents).padStart(3, '0'),
    mask: paymentAmountMask(marks),
  }).masked;
  return value < 0 ? `-${masked}` : masked;
}
