/*
 * Runs the comment count hook with a fake counters row and a fake opening card that write to one
 * shared list, so the order of the calls is checked along with their values. A second case leaves
 * both listeners out.
 */
import { renderHook } from '@testing-library/react-native';

import { withRouteHandlers } from '../core/routeHandlers';
import { useCommentCount } from './commentCount';

// The order differs by action: an add tells the card first, a removal the row first. From 3 the
// count goes 4, 3, 2.
it('tells the opening card and the own counters row of each comment written or deleted, in their order', () => {
  const told: string[] = [];
  const row = { current: { updateCounter: (...args: unknown[]) => told.push(`row ${args.join(' ')}`) } };
  const card = (...args: unknown[]) => told.push(`card ${args.join(' ')}`);
  const params = { current: withRouteHandlers({ postId: 5 }, { notifyCounterUpdate: card }) };
  const { result } = renderHook(() => useCommentCount(row, params));
  result.current.setCount(3);
  result.current.commentAdded();
  result.current.commentRemoved();
  result.current.commentRemoved();
  expect(told).toEqual([
    'card comment add 4',
    'row comment add 4',
    'row comment remove 3',
    'card comment remove 3',
    'row comment remove 2',
    'card comment remove 2',
  ]);
  expect(result.current.originalCommentsCount.current).toBe(2);
});

// Without a row or a handler both calls are skipped, and the count still goes from 0 to 1.
it('counts without an opening card', () => {
  const row = { current: null };
  const { result } = renderHook(() => useCommentCount(row, { current: { postId: 5 } }));
  result.current.commentAdded();
  expect(result.current.originalCommentsCount.current).toBe(1);
});
