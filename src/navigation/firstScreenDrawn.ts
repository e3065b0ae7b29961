import { useEffect, useState } from 'react';

/**
 * When the signed-in app's first screen has its content drawn (the wall's first page, or its error or offline
 * view): chrome that cannot be seen yet waits for it, so that it does not slow the first screen down.
 */
let drawnCount = 0;
const listeners = new Set<() => void>();

/** The wall has drawn its first page (or what stands for it). */
export function markFirstScreenDrawn(): void {
  drawnCount += 1;
  for (const listener of [...listeners]) listener();
}

/** Runs `then` once the frame being drawn is on the screen. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until a screen drawn after the caller mounted has its content on the screen, or `fallbackMs` after the
 * mount when no screen reports it (a start on another route); then true for good.
 */
export function useAfterFirstScreenDrawn(fallbackMs: number): boolean {
  const [mountedAt] = useState(() => drawnCount);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let cancelFrame: (() => void) | undefined;
    const done = () => {
      if (cancelFrame) return;
      cancelFrame = afterNextFrame(() => setReady(true));
    };
    const listener = () => {
      if (drawnCount > mountedAt) done();
    };
    listeners.add(listener);
    listener();
    const fallback = setTimeout(done, fallbackMs);
    return () => {
      listeners.delete(listener);
      clearTimeout(fallback);
      cancelFrame?.();
    };
  }, [ready, mountedAt, fallbackMs]);
  return ready;
}
