/*
 * Checks what the level sheet reports to its owner when options are pressed one after another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ShareWithGenericPickerModalFilter } from './ShareWithGenericPickerModalFilter';

// The sheet library animates on timers: run them inside the test, so every drawing they cause is seen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still queued while the fake clock is in place, before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('hands over the chosen group by name and "-1" for "Todos", also beside a group named "0"', () => {
  const chosen = jest.fn();
  const sheet = createRef<ShareWithGenericPickerModalFilter>();
  render(<ShareWithGenericPickerModalFilter ref={sheet} onPressCallback={chosen} />);
  // Opens the sheet anew for each choice and lets its timers run out, so the next choice starts
  // from a settled sheet.
  const choose = (name: string) => {
    act(() => sheet.current?.showModal());
    fireEvent.press(screen.getByText(name));
    act(() => jest.runOnlyPendingTimers());
  };
  act(() => sheet.current?.setFilterData(['Primaria', '0']));

  choose('Primaria');
  choose('0');
  choose('Todos');
  expect(chosen.mock.calls).toEqual([['Primaria'], ['0'], ['-1']]);
});
