/*
 * Checks that a sheet is reused while the text-size factor stays the same and rebuilt when it
 * changes.
 */
import { getCustomFontSize, setCustomFontSize } from './fontScale';
import { textSizeStyles } from './textSizeStyles';

it('builds the sheet once per text-size factor', () => {
  const build = jest.fn(() => ({ title: { fontSize: getCustomFontSize(10) } }));
  const styles = textSizeStyles(build);
  setCustomFontSize(1);
  expect(styles()).toBe(styles());
  expect(styles().title.fontSize).toBe(10);
  setCustomFontSize(1.2);
  expect(styles().title.fontSize).toBe(12);
  // Four calls of `styles` build twice: once at factor 1, once at 1.2.
  expect(build).toHaveBeenCalledTimes(2);
  // The factor outlives the test, so it is set back.
  setCustomFontSize(1);
});
