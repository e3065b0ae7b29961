/*
 * Drives the check row as its callers do: an owner holds the mark and flips it on a press, and the
 * tests read the accessible state, the icon glyphs and the drawn styles. The last case follows one
 * row through several updates, each building on the one before, to pin down which props make it
 * draw again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { loadIconFonts } from '../testing/iconFonts';
import { GenericListItemCheck } from './GenericListItemCheck';

beforeAll(loadIconFonts);

const { colors } = GeneralStyleValues;
/**
 * Icons are drawn as characters of an icon font, so a test can find one by its code point as text.
 */
const CHECK_GLYPH = String.fromCodePoint(0xf00c);

/**
 * The row keeps no mark of its own; without an owner that flips `selected`, a press would change
 * nothing.
 */
function TagRow({ name = 'Urgente' }: { name?: string }) {
  const [selected, setSelected] = useState(false);
  return (
    <GenericListItemCheck
      item={{ name }}
      selected={selected}
      showBullet
      onPressCallback={() => setSelected((was) => !was)}
    />
  );
}

describe('GenericListItemCheck', () => {
  it('toggles its mark, check icon and blue name when its owner flips it on a press', () => {
    render(<TagRow />);
    const row = screen.getByRole('checkbox', { name: 'Urgente' });
    expect(row).not.toBeChecked();
    expect(screen.queryByText(CHECK_GLYPH)).toBeNull();

    fireEvent.press(row);
    expect(row).toBeChecked();
    expect(screen.getByText(CHECK_GLYPH)).toBeOnTheScreen();
    expect(screen.getByText('Urgente')).toHaveStyle({ color: colors.corvaneColorBaseBlue });

    fireEvent.press(row);
    expect(row).not.toBeChecked();
  });

  it('draws a light grey dot when no colour is given', () => {
    render(<GenericListItemCheck item={{ name: 'Sin color' }} showBullet />);
    const dot = screen.getByText(String.fromCodePoint(0xf111));
    expect(dot).toHaveStyle({ color: '#CCCCCC' });
  });

  it('draws again for a new mark or name, not for a divider change alone', () => {
    // Recognises the divider by its left margin in the drawn tree. The false result further down
    // shows that nothing else in this row has a margin of 14.
    const hasDivider = () => JSON.stringify(screen.toJSON()).includes('"marginLeft":14');
    const { rerender } = render(<GenericListItemCheck item={{ name: 'Padres' }} />);
    expect(hasDivider()).toBe(true);

    // `noBorder` is not among the compared props, so the earlier drawing stays, divider included.
    rerender(<GenericListItemCheck item={{ name: 'Padres' }} noBorder />);
    expect(hasDivider()).toBe(true);

    // The new name triggers a drawing, and that drawing also picks up the `noBorder` held back
    // before.
    rerender(<GenericListItemCheck item={{ name: 'Docentes' }} noBorder />);
    expect(screen.getByText('Docentes')).toBeOnTheScreen();
    expect(hasDivider()).toBe(false);

    rerender(<GenericListItemCheck item={{ name: 'Docentes' }} selected />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(hasDivider()).toBe(true);
  });
});
