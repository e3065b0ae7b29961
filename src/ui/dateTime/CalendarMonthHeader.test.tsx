/*
 * Renders the calendar's month header in Spanish with a stand-alone month value and checks what it
 * shows and reports. The arrows must be named after the neighbouring months and pass -1 or 1 to
 * addMonth.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { CalendarMonthHeader, type CalendarMonthHeaderProps } from './CalendarMonthHeader';

beforeAll(loadIconFonts);

const TITLES = ['Diciembre 2026', 'Enero 2027', 'Febrero 2027'];

/** The calendar's month value as far as the header uses it: 0 is January 2027. */
function monthAt(offset: number): CalendarMonthHeaderProps['month'] {
  // TITLES holds offsets -1 to 1 at indexes 0 to 2, so offset -1 reads "Diciembre 2026". addMonths
  // returns a new value instead of changing this one, and the format is ignored.
  return {
    clone: () => monthAt(offset),
    addMonths: (count) => monthAt(offset + count),
    toString: () => TITLES[offset + 1],
  };
}

describe('CalendarMonthHeader', () => {
  it('names its arrows after the months they go to and starts the week on the given day', () => {
    setupLocale('es');
    const addMonth = jest.fn();
    render(<CalendarMonthHeader month={monthAt(0)} addMonth={addMonth} firstDay={1} testID="h" />);
    expect(screen.getByRole('header')).toHaveTextContent('Enero 2027');
    fireEvent.press(screen.getByRole('button', { name: 'Diciembre 2026' }));
    fireEvent.press(screen.getByRole('button', { name: 'Febrero 2027' }));
    expect(addMonth.mock.calls).toEqual([[-1], [1]]);
    expect(screen.getByTestId('h.dayName_Lun')).toBeTruthy();
    // The pattern matches whole names in drawing order, so firstDay 1 must move "Dom" to the end.
    expect(screen.getAllByText(/^(Lun|Mar|Mié|Jue|Vie|Sáb|Dom)$/).map((day) => day.props.children)).toEqual([
      'Lun',
      'Mar',
      'Mié',
      'Jue',
      'Vie',
      'Sáb',
      'Dom',
    ]);
  });
});
