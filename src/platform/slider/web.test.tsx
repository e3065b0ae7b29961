/*
 * Checks the browser slider at two levels: first the pure function that turns a key into the next
 * value, then the rendered component that feeds key presses through it. The rendered tests send
 * `keyDown` events and watch both the reported changes and the value shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { SliderComponent } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { Slider, sliderValueForKey } = jest.requireActual<{
  Slider: SliderComponent;
  sliderValueForKey: (key: string, value: number, range: object) => number | null;
}>('./index.ts');

/**
 * Tenths do not add up exactly in floating point: 1.1 + 0.1 gives 1.2000000000000002. The exact
 * comparisons below therefore hold only if the slider rounds its results.
 */
const textSizes = { minimumValue: 0.9, maximumValue: 1.4, step: 0.1 };

describe('the browser slider and the keyboard', () => {
  it.each([
    ['ArrowRight', 1, 1.1],
    ['ArrowUp', 1, 1.1],
    ['ArrowLeft', 1, 0.9],
    ['ArrowDown', 1.1, 1],
    ['ArrowRight', 1.4, 1.4],
    ['ArrowLeft', 0.9, 0.9],
    ['Home', 1.2, 0.9],
    ['End', 1, 1.4],
    ['PageUp', 1, 1.1],
    ['Tab', 1, null],
    ['a', 1, null],
  ])('%s at %d goes to %p', (key, value, next) => {
    // Null means the key is not the slider's own; a key pressed at a limit still yields the limit,
    // as 1.4 stays 1.4.
    expect(sliderValueForKey(key, value, textSizes)).toBe(next);
  });

  it('a slider without steps moves a hundredth, a page a tenth of its range', () => {
    // The range is 100 wide, so an arrow moves 1 (50 to 51) and a page key 10 (50 to 40).
    expect(sliderValueForKey('ArrowRight', 50, { minimumValue: 0, maximumValue: 100 })).toBe(51);
    expect(sliderValueForKey('PageDown', 50, { minimumValue: 0, maximumValue: 100 })).toBe(40);
  });

  it('takes the focus and moves the value it shows by the arrow keys, reporting each move', () => {
    const changes: number[] = [];
    // Feeds each reported value back as the property; with a fixed value the second press would
    // start from 1 again.
    function Host() {
      const [value, setValue] = useState(1);
      return (
        <Slider
          testID="slider"
          {...textSizes}
          value={value}
          onValueChange={(next) => {
            changes.push(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Host />);
    const slider = screen.getByTestId('slider');
    expect(slider.props.focusable).toBe(true);
    const press = (key: string) => fireEvent(slider, 'keyDown', { key, preventDefault: jest.fn() });
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowLeft');
    press('End');
    press('End');
    // Five presses give four reports: the second End finds the value already at 1.4 and reports
    // nothing.
    expect(changes).toEqual([1.1, 1.2, 1.1, 1.4]);
    expect(screen.getByTestId('slider').props.value).toBe(1.4);
  });

  it('a disabled slider stays out of the keyboard', () => {
    const onValueChange = jest.fn();
    render(<Slider testID="slider" {...textSizes} value={1} disabled onValueChange={onValueChange} />);
    const slider = screen.getByTestId('slider');
    expect(slider.props.focusable).toBe(false);
    fireEvent(slider, 'keyDown', { key: 'ArrowRight', preventDefault: jest.fn() });
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
