/*
 * Checks that equal parameters still give different screen ids, and that the status bar colour is
 * a darker form of the header's.
 */
import { corvanePickerScreenId, pickerStatusBarColor } from './corvanePickerRoute';

describe('picker route', () => {
  it('gives every opening its own id, named after the selected key', () => {
    const first = corvanePickerScreenId({ params: { selectedKey: 'es' } });
    const second = corvanePickerScreenId({ params: { selectedKey: 'es' } });
    expect(first).toMatch(/^corvanePickerScreenes/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['#FFFFFF', '#cccccc'],
    ['#000000', '#000000'],
    ['#37D3DB', '#22b3ba'],
  ])('darkens the header %s to %s under the Android status bar', (header, bar) => {
    // White has lightness 100, and 100 * 0.8 = 80 gives #cccccc; black stays at 0.
    expect(pickerStatusBarColor(header)).toBe(bar);
  });
});
