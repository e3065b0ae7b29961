/*
 * The phone runs in Tokyo; the community in Buenos Aires, twelve hours behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTimeZoneByCurrentUser } from '../../core/dates';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { DateTimeField } from './DateTimeField';

beforeAll(async () => {
  await loadIconFonts();
  setTimeZoneByCurrentUser({ time_zone_region_name: 'America/Argentina/Buenos_Aires' });
});
beforeEach(() => {
  // 01:30 UTC is 22:30 on 9 March in the community and 10:30 on 10 March on the phone, so a mix-up
  // of the two zones changes the day.
  jest.useFakeTimers({ now: new Date('2027-03-10T01:30:00Z') });
  setupLocale('es');
});
// Timers still pending run inside act before the real clock returns, so their state updates do not
// spill into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Goes through the whole path of a pick: the tap on the value opens the sheet, the day changes
 * only the sheet's copy, and OK sends it to the field. Without the last press nothing would reach
 * the form.
 */
const pickDay = (date: string) => {
  fireEvent.press(screen.getByTestId('dateTimeField.value'));
  fireEvent.press(screen.getByTestId(`dateTimeField.sheet.calendar.day_${date}`));
  fireEvent.press(screen.getByTestId('dateTimeField.sheet.header.accept'));
};

describe('DateTimeField', () => {
  it('writes the time, then the date into the form, then tells the owner', () => {
    const setFieldValue = jest.fn();
    const onSelect = jest.fn();
    const time = new Date('2027-03-10T13:05:00Z');
    render(
      <DateTimeField
        setFieldValue={setFieldValue}
        dateFieldName="start_date"
        dateFieldValue="2027-03-12"
        showTimeField
        timeFieldName="start_time"
        timeFieldValue={time}
        onDateTimeModalPickerSelect={onSelect}
      />,
    );
    // The time shows on the phone's clock: 13:05 UTC is 22:05 in Tokyo, not the community's 10:05.
    expect(screen.getByTestId('dateTimeField.value')).toHaveTextContent('vie. 12 mar.  - 22:05');
    pickDay('2027-03-15');
    // Only the day was picked, yet the time is written too, since OK reports both values whether
    // or not they changed.
    expect(setFieldValue.mock.calls).toEqual([
      ['start_time', time],
      ['start_date', '2027-03-15'],
    ]);
    expect(onSelect).toHaveBeenCalledWith('2027-03-15', time);
  });

  it('writes only the date of a field without a time name, and shows the placeholder while empty', () => {
    const setFieldValue = jest.fn();
    render(
      <DateTimeField
        setFieldValue={setFieldValue}
        dateFieldName="day"
        dateFieldPlaceholder="Elegir"
        showYear
      />,
    );
    // The value's text also holds a space and the time part after the placeholder, so the match is
    // a partial one.
    expect(screen.getByTestId('dateTimeField.value')).toHaveTextContent('Elegir', { exact: false });
    pickDay('2027-03-09');
    expect(setFieldValue.mock.calls).toEqual([['day', '2027-03-09']]);
  });

  it('shows the error text only once the field is touched', () => {
    // The message stays hidden although dateHasErrors is set, because dateTouched is not.
    const { rerender } = render(<DateTimeField setFieldValue={jest.fn()} dateHasErrors="Requerido" />);
    expect(screen.queryByText('Requerido')).toBeNull();
    rerender(<DateTimeField setFieldValue={jest.fn()} dateHasErrors="Requerido" dateTouched />);
    expect(screen.getByText('Requerido')).toBeOnTheScreen();
  });
});
