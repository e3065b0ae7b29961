// Taken when the module loads, before a test fakes the clocks; in milliseconds, below the millisecond.
const realHrtime = process.hrtime.bigint;
const now = (): number => Number(realHrtime()) / 1e6;

/**
 * How much longer a rule takes on an input twice as long: the time of `run(large)` over the time of `run(small)`,
 * each the best of a few trials of the same number of calls (enough calls that the small input takes some
 * milliseconds, so that timer noise does not count). Linear work gives about 2, quadratic about 4, cubic 8.
 * Tests assert the growth, never an absolute time, so a slow machine does not fail them.
 */
export function timeGrowthOnDoubling<T>(
  make: (size: number) => T,
  run: (input: T) => unknown,
  size: number,
): number {
  const small = make(size);
  const large = make(size * 2);
  const elapsed = (input: T, calls: number): number => {
    const started = now();
    for (let call = 0; call < calls; call += 1) run(input);
    return now() - started;
  };
  let calls = 1;
  while (elapsed(small, calls) < 15 && calls < 1 << 20) calls *= 2;
  const best = (input: T) => Math.min(...[0, 1, 2, 3, 4].map(() => elapsed(input, calls)));
  const smallTime = best(small);
  return best(large) / smallTime;
}

/** Far less than the fourfold time of quadratic work when the input doubles. */
export const LINEAR_GROWTH_BOUND = 3;
