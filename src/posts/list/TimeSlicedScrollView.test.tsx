/*
 * Checks that scroll events go on one drawing at a time and that a burst keeps just the latest
 * waiting one. The first group plays the gate by hand: `connect` collects the counts and `landed`
 * gives them back. The second renders the component, where React's commits report each landing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ScrollHandOff, TimeSlicedScrollView } from './TimeSlicedScrollView';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as ScrollEvent;
const offsets = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]: [ScrollEvent]) => event.nativeEvent.contentOffset.y);

describe('ScrollHandOff', () => {
  it('hands one event on at a time, then only the latest that waited for it', () => {
    const deliver = jest.fn();
    const handOff = new ScrollHandOff();
    handOff.listen(deliver);
    const marks: number[] = [];
    handOff.connect((count) => marks.push(count));

    // 10 goes on at once as count 1; 20 has to wait, and 30 then takes its place.
    handOff.scroll(at(10));
    handOff.scroll(at(20));
    handOff.scroll(at(30));
    expect(offsets(deliver)).toEqual([10]);

    // A landing of an earlier event changes nothing; the one in flight lets the latest waiting one go.
    handOff.landed(0);
    expect(offsets(deliver)).toEqual([10]);
    // The first mark is 1, the count in flight, so 30 goes on as count 2.
    handOff.landed(marks[0]);
    expect(offsets(deliver)).toEqual([10, 30]);

    // Nothing waits when count 2 lands, so the hand-off is free again and 40 passes straight
    // through as count 3.
    handOff.landed(marks[1]);
    handOff.scroll(at(40));
    expect(offsets(deliver)).toEqual([10, 30, 40]);
    expect(marks).toEqual([1, 2, 3]);
  });

  it('hands events on at once until its gate is mounted', () => {
    const deliver = jest.fn();
    const handOff = new ScrollHandOff();
    handOff.listen(deliver);
    // With no gate connected nothing could report a landing, so these events must not be marked as
    // in flight.
    handOff.scroll(at(10));
    handOff.scroll(at(20));
    expect(offsets(deliver)).toEqual([10, 20]);
  });
});

describe('TimeSlicedScrollView', () => {
  it('passes every scroll on once its drawing lands, and keeps the latest of a burst', () => {
    const onScroll = jest.fn();
    render(<TimeSlicedScrollView testID="list" onScroll={onScroll} />);
    const list = screen.getByTestId('list');

    // `fireEvent` runs inside its own `act`, so the drawing of 10 has landed before 20 is fired.
    fireEvent.scroll(list, at(10));
    fireEvent.scroll(list, at(20));
    expect(offsets(onScroll)).toEqual([10, 20]);

    // Three events before React gets to draw: the first goes on, the last follows it, the middle one is outrun.
    act(() => {
      // The outer `act` holds back the flush of the inner ones, so 30 is still in flight when 40
      // and 50 come.
      fireEvent.scroll(list, at(30));
      fireEvent.scroll(list, at(40));
      fireEvent.scroll(list, at(50));
    });
    expect(offsets(onScroll)).toEqual([10, 20, 30, 50]);
  });

  it('reads scroll events every frame', () => {
    render(<TimeSlicedScrollView testID="list" />);
    expect(screen.getByTestId('list').props.scrollEventThrottle).toBeGreaterThan(0);
  });
});
