/**
 * React's scheduler as the browser build hands it to react-dom: the same scheduler, with shorter slices of
 * rendering (see `tools/metroResolver.js`, which points react-dom's import here on the web only).
 *
 * React draws a transition (on the wall, the new cards while it scrolls) in slices, handing the main thread back
 * to the browser between them, and commits the drawing in the same task as its last slice. The scheduler makes a
 * slice 5 ms long: on a slow phone a 5 ms slice with a card's commit after it is a frame missed. React asks
 * `unstable_shouldYield` between two components; here it also yields once the slice has run `SLICE_MS`.
 */
import * as Scheduler from 'scheduler';

export * from 'scheduler';

/** How long React renders before it hands the main thread back to the browser. */
export const SLICE_MS = 1.5;

type Callback = (didTimeout: boolean) => Callback | null | undefined | void;

/** When the scheduler's current task began; before any task, React is told to yield. */
let sliceStart = Number.NEGATIVE_INFINITY;

/** The callback, and each continuation it hands back, records when its task begins. */
function timed(callback: Callback): Callback {
  return (didTimeout) => {
    sliceStart = Scheduler.unstable_now();
    const next = callback(didTimeout);
    return typeof next === 'function' ? timed(next) : next;
  };
}

export function unstable_scheduleCallback(
  priority: number,
  callback: Callback,
  options?: { delay?: number },
): unknown {
  return Scheduler.unstable_scheduleCallback(priority, timed(callback), options);
}

export function unstable_shouldYield(): boolean {
  return Scheduler.unstable_shouldYield() || Scheduler.unstable_now() - sliceStart >= SLICE_MS;
}
