/*
 * Drives useAfterFirstScreenDrawn through a small component under fake timers, which move both the
 * frames and the fallback delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn, useAfterFirstScreenDrawn } from './firstScreenDrawn';

function Probe() {
  return <Text testID="probe">{useAfterFirstScreenDrawn(1500) ? 'ready' : 'waiting'}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;
/** Lets the frame being drawn reach the screen. */
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for a screen drawn after it mounted, then for that frame, and stays ready', () => {
  // A screen of an earlier session does not count.
  markFirstScreenDrawn();
  // The hook notes the count at mount, so the earlier mark is not above it.
  render(<Probe />);
  nextFrame();
  expect(shown()).toBe('waiting');

  // The mark only requests a frame; ready is set by a timer started inside that frame.
  act(() => markFirstScreenDrawn());
  expect(shown()).toBe('waiting');
  nextFrame();
  expect(shown()).toBe('ready');

  act(() => markFirstScreenDrawn());
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe('ready');
});

it('comes after the fallback delay when no screen reports its content', () => {
  render(<Probe />);
  act(() => jest.advanceTimersByTime(1400));
  expect(shown()).toBe('waiting');
  // 1400 + 100 reaches the 1500 ms fallback, which still goes through a frame before the text
  // changes.
  act(() => jest.advanceTimersByTime(100));
  nextFrame();
  expect(shown()).toBe('ready');
});
