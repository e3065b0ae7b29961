/*
 * Checks the text helpers with tables of inputs and expected results, including values that are
 * not strings, and checks how the time of the tag removal grows.
 */
import { LINEAR_GROWTH_BOUND, timeGrowthOnQuadrupling } from '../../jest/timeGrowth';
import {
  capitalizeText,
  convertCurrencyStringToNumber,
  isNumeric,
  removeHtmlFromText,
  truncateString,
} from './text';

describe('removeHtmlFromText', () => {
  // In the last row the first tag runs from the first "<" to the first ">", swallowing the second
  // "<"; the final "<" has no ">" and stays. The uppercase BR is removed as a tag, so only the two
  // blanks around it remain.
  it.each([
    ['Hola<br>mundo&nbsp;<b>hoy</b>', 'Hola mundo hoy'],
    ['<p class="x"\n data-a="1">Texto</p>', 'Texto'],
    ['a <BR> b &amp; c', 'a  b &amp; c'],
    ['sin etiquetas', 'sin etiquetas'],
    [42, ''],
    [undefined, ''],
    [null, ''],
    ['a <b <i>c</i> d < e', 'a c d < e'],
  ])('cleans %p to %p', (value, expected) => {
    expect(removeHtmlFromText(value)).toBe(expected);
  });

  it('cleans a text of many "<" and no ">" in time that grows with its length', () => {
    expect(timeGrowthOnQuadrupling((n) => '<'.repeat(n), removeHtmlFromText, 4000)).toBeLessThan(
      LINEAR_GROWTH_BOUND,
    );
  });
});

it.each([
  ['hola', 'Hola'],
  ['', ''],
  [7, ''],
])('capitalizeText(%p) is %p', (text, expected) => {
  expect(capitalizeText(text)).toBe(expected);
});

describe('truncateString', () => {
  const hundred = 'x'.repeat(100);
  // The ellipsis comes on top of the maximum: 101 characters become 100 plus three dots.
  it.each([
    [hundred, 100, true, hundred],
    [`${hundred}y`, 100, true, `${hundred}...`],
    ['abcdef', 3, false, 'abc'],
    [undefined, 100, true, ''],
  ])('cuts %p at %p (ellipsis %p)', (text, maximum, ellipsis, expected) => {
    expect(truncateString(text, maximum, ellipsis)).toBe(expected);
  });
});

it.each([
  ['-12', true],
  ['007', true],
  ['1.5', false],
  ['', false],
  ['12a', false],
  ['-', false],
])('isNumeric(%p) is %p', (text, expected) => {
  expect(isNumeric(text)).toBe(expected);
});

// The digits of '$ 1.234,56' are 123456, and divided by 100 they give 1234.56; '1234.5' already
// reads as a number and stays a string.
it.each([
  [1234.56, 1234.56],
  ['1234.5', '1234.5'],
  ['$ 1.234,56', 1234.56],
  ['US$ 12,00', 12],
  ['$ 0,05', 0.05],
])('convertCurrencyStringToNumber(%p) is %p', (value, expected) => {
  expect(convertCurrencyStringToNumber(value)).toBe(expected);
});
