import { useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * Whether the video stands paused: the host's state at first and whenever the host changes it, else what the
 * controls set, which they report to the host.
 */
export function usePausedState(pausedProp: boolean, onPausedChange?: (paused: boolean) => void) {
  const [paused, setPausedState] = useState(pausedProp);
  const pausedRef = useLatest(paused);

  const setPaused = (next: boolean) => {
    setPausedState(next);
    if (next !== pausedRef.current) onPausedChange?.(next);
  };

  // The host's pause state is taken over whenever the host changes it.
  const lastPausedProp = useRef(pausedProp);
  useEffect(() => {
    if (lastPausedProp.current === pausedProp) return;
    lastPausedProp.current = pausedProp;
    setPausedState(pausedProp);
  }, [pausedProp]);

  return { paused, pausedRef, setPaused };
}
