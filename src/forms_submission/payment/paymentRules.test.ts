/*
 * Follows a payment amount from typed figures through the masked text the form holds to the number
 * that is sent, then checks the days offered for a transfer and the form's required fields. Locale
 * and default time zone are state shared by the whole run: the Spanish messages need the locale
 * set first, and the zone is put back after each case.
 */
import moment from 'moment-timezone';
import { formatWithMask } from 'react-native-mask-input';

import { buildAndSanitizeComprobanteForm } from '../../api/FormsAPI';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { convertCurrencyStringToNumber } from '../../core/text';
import { amountText } from './EnviarComprobantePagoScreen';
import { amountTextOf, paymentAmountMask, paymentDayWindow, paymentSchema } from './paymentRules';

beforeAll(() => setupLocale('es'));
// Called without a zone, this clears moment's global default, so the zone one case sets cannot
// shift the dates of the next.
afterEach(() => moment.tz.setDefault());

describe('the amount', () => {
  const dotDecimals = { unit: '$', separator: '.', delimiter: ',' };
  const commaDecimals = { unit: '$', separator: ',', delimiter: '.' };

  it.each([
    [dotDecimals, '123456', '$1,234.56', 1234.56],
    [commaDecimals, '123456', '$1.234,56', 1234.56],
    // A figure or two are cents, shown as such: the mask alone shows "$5" and "$50".
    [dotDecimals, '5', '$0.05', 0.05],
    [commaDecimals, '50', '$0,50', 0.5],
    [commaDecimals, '0050', '$0,50', 0.5],
    [commaDecimals, '100000000', '$1.000.000,00', 1000000],
  ])('typed with the marks %j as %s shows %s and is sent as %d', (marks, typed, shown, number) => {
    const mask = paymentAmountMask(marks);
    // For "0050" the leading zeros go, "50" is padded to "050", and the last two figures become
    // the cents: "$0,50".
    const held = amountTextOf(typed, mask);
    expect(held).toBe(shown);
    // The input shows the held text as it is.
    expect(formatWithMask({ text: held, mask }).masked).toBe(shown);
    // The conversion is not told the marks, so it has to read both "$1,234.56" and "$1.234,56" as
    // 1234.56.
    expect(convertCurrencyStringToNumber(held)).toBe(number);
  });

  it('holds no amount once every figure is gone', () => {
    expect(amountTextOf('$', paymentAmountMask(dotDecimals))).toBe('');
  });

  // JavaScript writes 1e21 as "1e+21", whose bare figures would read 121; an empty field is better
  // than a wrong sum.
  it.each([1e21, 5e19, Infinity, NaN])(
    "shows no amount for an edit's stored %p, never other figures",
    (stored) => {
      expect(amountText(stored)).toBe('');
    },
  );

  it("shows an edit's stored number with its cents, and sends it back unchanged when left alone", () => {
    // The mask counts figures from the right, so the text must carry both cents: 1500050 gives
    // "$15,000.50", while 150005 would give "$1,500.05".
    const { masked } = formatWithMask({ text: amountText(15000.5), mask: paymentAmountMask(dotDecimals) });
    expect(masked).toBe('$15,000.50');
    const body = buildAndSanitizeComprobanteForm(
      { amount: 15000.5, reason_type: 'matricula', reason: 'x' },
      1,
    );
    expect(body.form.form_data.amount).toBe(15000.5);
  });
});

describe('paymentDayWindow', () => {
  // Six months before 31 August falls in a February without a 31st, so the window starts on that
  // month's last day: the 29th in 2024, the 28th in 2023.
  it.each([
    ['America/Argentina/Buenos_Aires', '2024-08-31T12:00:00Z', '2024-02-29', '2024-08-31'],
    ['America/Argentina/Buenos_Aires', '2023-08-31T12:00:00Z', '2023-02-28', '2023-08-31'],
    // Still the 31st in Buenos Aires, already 1 September in Tokyo.
    ['America/Argentina/Buenos_Aires', '2024-09-01T02:00:00Z', '2024-02-29', '2024-08-31'],
    ['Asia/Tokyo', '2024-09-01T02:00:00Z', '2024-03-01', '2024-09-01'],
  ])('in %s at %s offers %s to %s', (zone, now, minDate, maxDate) => {
    // The window takes no zone of its own, so the default must be set before it is computed.
    moment.tz.setDefault(zone);
    expect(paymentDayWindow(now)).toEqual({ minDate, maxDate });
  });
});

describe('paymentSchema', () => {
  const filled = {
    reason_type: 'matricula',
    reason: 'Marzo',
    wire_transfer_date: '2027-01-02',
    amount: '$10.00',
  };
  const messages = (values: object) => {
    try {
      // Without abortEarly false the check would stop at the first failure, and a second field's
      // message would go unseen.
      paymentSchema().validateSync(values, { abortEarly: false });
      return {};
    } catch (failure) {
      const { inner } = failure as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map((error) => [error.path, error.message]));
    }
  };

  it.each<[string, object, Record<string, string>]>([
    ['everything given', {}, {}],
    [
      'a detail of blanks, for any reference',
      { reason: '   ' },
      { reason: 'El detalle del motivo es inválido' },
    ],
    ['no reference', { reason_type: null }, { reason_type: 'El motivo es inválido' }],
    [
      'no day',
      { wire_transfer_date: null },
      { wire_transfer_date: 'Fecha de transferencia debe estar completo' },
    ],
    ['no amount', { amount: '' }, { amount: 'El monto es inválido' }],
  ])('%s', (_case, change, expected) => {
    // Each case changes at most one field of a valid form, so an exact match also proves that the
    // other fields raise nothing.
    expect(messages({ ...filled, ...change })).toEqual(expected);
  });
});
