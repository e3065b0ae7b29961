/**
 * A leading-edge guard: the first call runs its action at once; every call inside the quiet window after the
 * last call (run or dropped) is dropped and starts the window again.
 */
export function leadingDebounce(waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const guarded = (action: () => void) => {
    const quiet = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, waitMs);
    if (quiet) action();
  };
  guarded.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return guarded;
}
