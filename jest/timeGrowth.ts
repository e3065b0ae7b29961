// Taken when the module loads, before a test fakes the clocks; in milliseconds, below the millisecond.
const realHrtime = process.hrtime.bigint;
const now = (): number => Number(realHrtime()) / 1e6;

/** How many times longer the large input of a growth measure is than the small one. */
const GROWTH_FACTOR = 4;

/** Twice the growth of linear work, and far less than the sixteenfold time of quadratic work. */
export const LINEAR_GROWTH_BOUND = 8;

/** At most this many measures are taken; the lowest counts. */
const MEASURES = 3;

/** The trials of each input in one measure. */
export const TRIALS = 7;

/**
 * How much longer a rule takes on an input four times as long: the time of `run(large)` over the time of
 * `run(small)`, each the best of several trials of the same number of calls (enough calls that the small input takes
 * some milliseconds, so that timer noise does not count). The trials of the two inputs alternate, so a burst of load
 * on a busy machine slows both alike. Linear work gives about 4, quadratic about 16, cubic 64. Tests assert the
 * growth, never an absolute time, so a slow machine does not fail them.
 *
 * On a machine busy with many other processes one measure can still come out far too high (the large input's trials
 * suffer more from the others than the small one's), so a measure over `LINEAR_GROWTH_BOUND` is taken again, up to
 * three times, and the lowest counts: load only ever adds time, and quadratic work is over the bound in every
 * measure.
 */
export function timeGrowthOnQuadrupling<T>(
  make: (size: number) => T,
  run: (input: T) => unknown,
  size: number,
): number {
  const small = make(size);
  const large = make(size * GROWTH_FACTOR);
  let lowest = Infinity;
  for (let measure = 0; measure < MEASURES && lowest >= LINEAR_GROWTH_BOUND; measure += 1) {
    lowest = Math.min(lowest, measureGrowth(small, large, run));
  }
  return lowest;
}

function measureGrowth<T>(small: T, large: T, run: (input: T) => unknown): number {
  const elapsed = (input: T, calls: number): number => {
    const started = now();
    for (let call = 0; call < calls; call += 1) run(input);
    return now() - started;
  };
  let calls = 1;
  while (elapsed(small, calls) < 15 && calls < 1 << 20) calls *= 2;
  let smallTime = Infinity;
  let largeTime = Infinity;
  for (let trial = 0; trial < TRIALS; trial += 1) {
    smallTime = Math.min(smallTime, elapsed(small, calls));
    largeTime = Math.min(largeTime, elapsed(large, calls));
  }
  return largeTime / smallTime;
}
