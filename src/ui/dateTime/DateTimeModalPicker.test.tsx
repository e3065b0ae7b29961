/*
 * The phone runs in Tokyo; the community in Buenos Aires, twelve hours behind. At the pinned instant it is
 * already the 10th on the phone and still the 9th in the community.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setTimeZoneByCurrentUser } from '../../core/dates';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import {
  DateTimeModalPicker,
  type DateTimeModalPickerHandle,
  type DateTimeModalPickerProps,
} from './DateTimeModalPicker';

/**
 * 10:30 on the 10th in Tokyo and 22:30 on the 9th in Buenos Aires.
 */
const NOW = new Date('2027-03-10T01:30:00Z');

beforeAll(async () => {
  await loadIconFonts();
  setTimeZoneByCurrentUser({ time_zone_region_name: 'America/Argentina/Buenos_Aires' });
});
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setupLocale('es');
});
// Flushes the timers the sheet's animations may have left, inside act, before the real clock is
// put back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The sheet starts hidden and opens only through its handle, so it must be rendered first. The ref
 * is returned so that a test can open the same sheet again; the props come last and may replace
 * the title.
 */
function openSheet(props: DateTimeModalPickerProps) {
  const ref = createRef<DateTimeModalPickerHandle>();
  const onSelect = jest.fn();
  render(
    <DateTimeModalPicker ref={ref} handleDateTimeModalPickerSelect={onSelect} title="Fecha" {...props} />,
  );
  act(() => ref.current!.open());
  return { ref, onSelect };
}

const ok = () => screen.getByTestId('dateTimeModalPicker.header.accept');
const day = (date: string) => screen.getByTestId(`dateTimeModalPicker.calendar.day_${date}`);

/**
 * Opens the time dialog, moves the wheel by calling the native picker's handler directly, and
 * presses OK. The wheel changes only the dialog's draft, so the sheet has no new time before that
 * last press.
 */
function confirmTime(time: Date) {
  fireEvent.press(screen.getByTestId('dateTimeModalPicker.time'));
  act(() => screen.UNSAFE_getByType(RNDateTimePicker).props.onValueChange({ nativeEvent: {} }, time));
  fireEvent.press(screen.getByTestId('timeDialog.ok'));
}

describe('DateTimeModalPicker', () => {
  it('opens a date-only field on its day with OK enabled, and OK reports the value as the field held it', () => {
    // 15:00 UTC is noon on the 20th in the community but midnight starting the 21st in Tokyo, so
    // the marked day shows which zone is used.
    const held = new Date('2027-02-20T15:00:00Z');
    const { onSelect } = openSheet({ dateFieldValue: held });
    // The selected day takes no taps, so a disabled day here means that it is the chosen one.
    expect(day('2027-02-20')).toBeDisabled();
    expect(ok()).toBeEnabled();
    fireEvent.press(ok());
    // No day was tapped, so the same Date comes back rather than the string "2027-02-20".
    expect(onSelect).toHaveBeenCalledWith(held, undefined);
  });

  // Both orders are run because OK must be worked out from the merged values after each change,
  // not from the last change alone.
  it.each(['day first', 'time first'])('enables OK only once it holds a day and a time (%s)', (order) => {
    const { onSelect } = openSheet({
      showTimeField: true,
      timeFieldLabel: 'Hora',
      timeFieldPlaceholder: 'Elegir',
    });
    expect(ok()).toBeDisabled();
    const time = new Date('2027-03-10T13:05:00Z');
    if (order === 'day first') {
      fireEvent.press(day('2027-03-12'));
      expect(ok()).toBeDisabled();
      confirmTime(time);
    } else {
      confirmTime(time);
      expect(ok()).toBeDisabled();
      fireEvent.press(day('2027-03-12'));
    }
    // 13:05 UTC reads 22:05 on the phone's clock in Tokyo.
    expect(screen.getByTestId('dateTimeModalPicker.time')).toHaveTextContent('22:05');
    expect(ok()).toBeEnabled();
    fireEvent.press(ok());
    expect(onSelect).toHaveBeenCalledWith('2027-03-12', time);
  });

  it('opens the time dialog on the start of the community’s current hour when there is no time yet', () => {
    // The expected 13:00 UTC is 22:00 in Tokyo. The wheel shows the phone's clock, so the
    // community's hour is carried over as a reading, not as the same instant.
    openSheet({ showTimeField: true, showCalendar: false });
    fireEvent.press(screen.getByTestId('dateTimeModalPicker.time'));
    // 22:30 in the community: the dialog reads 22:00 on the phone's clock (not the phone's own 10:00).
    expect(screen.UNSAFE_getByType(RNDateTimePicker).props).toMatchObject({
      value: new Date('2027-03-10T13:00:00Z'),
      mode: 'time',
      locale: 'en_GB',
      minuteInterval: 5,
    });
  });

  it('never enables OK on a time-only sheet without a date', () => {
    // Without a calendar nothing on the sheet can supply the missing date, so a confirmed time is
    // not enough.
    openSheet({ showTimeField: true, showCalendar: false });
    confirmTime(new Date('2027-03-10T13:05:00Z'));
    expect(ok()).toBeDisabled();
  });

  it('allows the community’s today under a minimum of now, not the day before', () => {
    // The minimum is compared as a community day: the 9th stays open although the phone already
    // shows the 10th.
    openSheet({ minDate: NOW });
    expect(day('2027-03-09')).toBeEnabled();
    expect(day('2027-03-08')).toBeDisabled();
  });

  it('closes without a report and starts again from the field’s value', () => {
    const { ref, onSelect } = openSheet({ dateFieldValue: '2027-03-15' });
    fireEvent.press(day('2027-03-20'));
    fireEvent.press(screen.getByTestId('dateTimeModalPicker.header.close'));
    expect(onSelect).not.toHaveBeenCalled();
    // Closing leaves the tapped 20th in the sheet's state; opening again must replace it with the
    // field's 15th.
    act(() => ref.current!.open());
    expect(day('2027-03-15')).toBeDisabled();
    expect(day('2027-03-20')).toBeEnabled();
    fireEvent.press(ok());
    expect(onSelect).toHaveBeenCalledWith('2027-03-15', undefined);
  });
});
