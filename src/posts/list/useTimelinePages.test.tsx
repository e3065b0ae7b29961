/*
 * Checks how the hook mirrors an outside state into React: which changes go through
 * startTransition, which are set directly, and that none is lost before it subscribes. FakePages
 * plays the store and Drawn prints the status and row ids, so a set call travels through the
 * listeners into text the tests can read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Post } from '../../records/post';
import { initialPagesState, type TimelinePages, type TimelinePagesState } from './timelinePages';
import { usePagesStateInTransitions } from './useTimelinePages';

/** Just what the hook reads of the pages: their state and its change. */
class FakePages {
  state: TimelinePagesState = initialPagesState();
  private readonly listeners = new Set<() => void>();
  getState = () => this.state;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(change: Partial<TimelinePagesState>) {
    // A new object for every change, since the hook and React compare states by identity; one
    // changed in place would not be drawn again.
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

const posts = (...ids: number[]) => ids.map((id) => ({ id }) as Post);

function Drawn({ pages }: { pages: FakePages }) {
  const state = usePagesStateInTransitions(pages as unknown as TimelinePages);
  return <Text testID="drawn">{`${state.status} ${state.data.map((post) => post.id).join(',')}`}</Text>;
}

describe('usePagesStateInTransitions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the list without rows at once and its later changes as transitions', () => {
    const transition = jest.spyOn(React, 'startTransition');
    const pages = new FakePages();
    render(<Drawn pages={pages} />);
    expect(screen.getByTestId('drawn')).toHaveTextContent('loadingFirst');

    act(() => pages.set({ status: 'loaded', data: posts(1, 2) }));
    expect(screen.getByTestId('drawn')).toHaveTextContent('loaded 1,2');
    // No rows were drawn before this change, so the hook sets the state directly: the list being
    // replaced decides, not the one coming in.
    expect(transition).not.toHaveBeenCalled();

    act(() => pages.set({ data: posts(1, 2, 3) }));
    expect(screen.getByTestId('drawn')).toHaveTextContent('loaded 1,2,3');
    expect(transition).toHaveBeenCalledTimes(1);

    // A refresh back to the placeholder leaves rows on screen until it is drawn; what follows it is drawn at once.
    act(() => pages.set({ status: 'loadingFirst', data: [] }));
    act(() => pages.set({ status: 'loaded', data: posts(4) }));
    expect(screen.getByTestId('drawn')).toHaveTextContent('loaded 4');
    // The step from rows 1,2,3 to the empty placeholder adds to the count and the step from empty
    // to row 4 does not, hence 2 and not 3.
    expect(transition).toHaveBeenCalledTimes(2);
  });

  it('draws a change made between its first drawing and its subscription', () => {
    const pages = new FakePages();
    // A sibling drawn before it runs its layout effect first.
    function ChangesOnMount() {
      // The hook has no listener yet, so set notifies no one; the hook finds the change by
      // comparing getState with what it drew.
      React.useLayoutEffect(() => pages.set({ status: 'loaded', data: posts(7) }), []);
      return null;
    }
    render(
      <>
        <ChangesOnMount />
        <Drawn pages={pages} />
      </>,
    );
    expect(screen.getByTestId('drawn')).toHaveTextContent('loaded 7');
  });
});
