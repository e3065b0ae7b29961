// Taken when the module loads, before a test fakes the clocks; in milliseconds, below the millisecond.
const realHrtime = process.hrtime.bigint;
const now = (): number => Number(realHrtime()) / 1e6;

/** How many times longer the large input of a growth measure is than the small one. */
const GROWTH_FACTOR = 4;

/**
 * How much longer a rule takes on an input four times as long: the time of `run(large)` over the time of
 * `run(small)`, each the best of several trials of the same number of calls (enough calls that the small input takes
 * some milliseconds, so that timer noise does not count). The trials of the two inputs alternate, so a burst of load
 * on a busy machine slows both alike. Linear work gives about 4, quadratic about 16, cubic 64. Tests assert the
 * growth, never an absolute time, so a slow machine does not fail them.
 */
export function timeGrowthOnQuadrupling<T>(
  make: (size: number) => T,
  run: (input: T) => unknown,
  size: number,
): number {
  const small = make(size);
  const large = make(size * GROWTH_FACTOR);
  const elapsed = (input: T, calls: number): number => {
    const started = now();
    for (let call = 0; call < calls; call += 1) run(input);
    return now() - started;
  };
  let calls = 1;
  while (elapsed(small, calls) < 15 && calls < 1 << 20) calls *= 2;
  let smallTime = Infinity;
  let largeTime = Infinity;
  for (let trial = 0; trial < 7; trial += 1) {
    smallTime = Math.min(smallTime, elapsed(small, calls));
    largeTime = Math.min(largeTime, elapsed(large, calls));
  }
  return largeTime / smallTime;
}

/** Twice the growth of linear work, and far less than the sixteenfold time of quadratic work. */
export const LINEAR_GROWTH_BOUND = 8;
