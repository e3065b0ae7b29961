import { MAX_WRITTEN_AMOUNT, moneyText } from './moneyMask';

const marks = { unit: '$', separator: '.', delimiter: ',' };

describe('moneyText', () => {
  it.each<[unknown, string]>([
    [1234.5, '$1,234.50'],
    ['1234.5', '$1,234.50'],
    [0.05, '$0.05'],
    [-3.2, '-$3.20'],
    [0, '$0.00'],
    ['', '$0.00'],
    [123456789.129, '$123,456,789.13'],
    // The largest amounts written show every figure and every cent as sent.
    [70368744177663.99, '$70,368,744,177,663.99'],
    [-70368744177663.99, '-$70,368,744,177,663.99'],
    [12345678901234.56, '$12,345,678,901,234.56'],
    // Beyond, no amount rather than another one (the figures of cents written "1e+23" read as "$1.23").
    [MAX_WRITTEN_AMOUNT, ''],
    [5e19, ''],
    [1e21, ''],
    ['1e21', ''],
    [-1e21, ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
    [null, ''],
    [{ amount: 3 }, ''],
  ])('writes %p as %p', (amount, text) => {
    expect(moneyText(amount, marks)).toBe(text);
  });
});
