import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy overlay's flag, and a setter that resolves once the screen has been drawn with the new value, so that
 * what follows (storing the user, an alert) comes after the overlay is gone.
 */
export function useBusyOverlay(): [boolean, (busy: boolean) => Promise<void>] {
  const [state, setState] = useState({ busy: false, draws: 0 });
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    const drawn = waiting.current;
    waiting.current = [];
    drawn.forEach((resolve) => resolve());
  }, [state]);

  useEffect(
    () => () => {
      // A screen that closes meanwhile lets every waiting step go on.
      waiting.current.forEach((resolve) => resolve());
      waiting.current = [];
    },
    [],
  );

  const setBusy = useCallback(
    (busy: boolean) =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setState((current) => ({ busy, draws: current.draws + 1 }));
      }),
    [],
  );
  return [state.busy, setBusy];
}
