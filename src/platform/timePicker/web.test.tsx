/*
 * Renders the browser's time wheel once, reads what its two lists show and offer, then changes
 * each list and checks the date reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TimePicker } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { timePicker } = jest.requireActual<{ timePicker: TimePicker }>('./index.tsx');

describe('the browser time wheel', () => {
  it('offers 24 hours and minutes in steps of the interval, and keeps the day of the value', () => {
    const onChange = jest.fn();
    const { TimeWheel } = timePicker;
    // 18:07 on the phone: the wheel shows the step below it.
    const value = new Date(2027, 2, 10, 18, 7);
    render(
      <TimeWheel
        value={value}
        minuteInterval={5}
        onChange={onChange}
        accessibilityLabel="Hora"
        testID="wheel"
      />,
    );
    // The lists are plain DOM elements carrying `data-testid`, which the library's `testID`
    // queries do not look at, so they are found by property.
    const hours = screen.UNSAFE_getByProps({ 'data-testid': 'wheel.hours' });
    const minutes = screen.UNSAFE_getByProps({ 'data-testid': 'wheel.minutes' });
    expect(hours.props.value).toBe('18');
    // 7 minutes less the remainder of 7 by 5, which is 2, leaves 5.
    expect(minutes.props.value).toBe('5');
    expect(hours.children).toHaveLength(24);
    expect(
      minutes.children.map((option) => (typeof option === 'string' ? option : option.props.value)),
    ).toEqual(['0', '5', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);

    fireEvent(minutes, 'change', { target: { value: '35' } });
    expect(onChange).toHaveBeenLastCalledWith(new Date(2027, 2, 10, 18, 35));
    fireEvent(hours, 'change', { target: { value: '0' } });
    // The minutes are 5 and not the 35 just picked: `value` was never updated, so each change
    // starts from 18:07 shown as 18:05. Hour 0 stays on the same day.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2027, 2, 10, 0, 5));
    expect(timePicker.hasSystemDialog).toBe(false);
  });
});
