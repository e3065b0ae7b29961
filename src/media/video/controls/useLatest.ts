import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for the touch handlers and timers that run between two drawings. A handler
 * that changes the value may write it here too, so that the next handler reads it before the next drawing.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
