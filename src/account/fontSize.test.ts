/*
 * Runs slider values through rounding, label and preview size in turn.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { fontSizeLabel, previewFontSize, roundFontSizeValue } from './fontSize';

beforeAll(() => setupLocale('es'));

it.each([
  [1, 1, 'Predeterminado', 16],
  [0.95, 0.95, '95%', 15.2],
  [0.9500000001, 0.95, '95%', 15.2],
  [1.0000000002, 1, 'Predeterminado', 16],
  [0.9, 0.9, '90%', 14.4],
  [1.4, 1.4, '140%', 22.4],
  [1.1500000000000001, 1.15, '115%', 18.4],
])('the slider value %s is chosen as %s, labelled %s, previewed at %s', (slider, chosen, label, size) => {
  // Rounding comes first because the label compares with exactly 1: unrounded, 1.0000000002 would
  // read "100%" instead of "Predeterminado".
  const value = roundFontSizeValue(slider);
  expect(value).toBe(chosen);
  expect(fontSizeLabel(value)).toBe(label);
  expect(previewFontSize(value)).toBeCloseTo(size, 10);
});
