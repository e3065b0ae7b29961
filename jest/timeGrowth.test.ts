import { LINEAR_GROWTH_BOUND, timeGrowthOnQuadrupling, TRIALS } from './timeGrowth';

/** Keeps the processor busy for `ms` milliseconds. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/** Work in proportion to `length`. */
function linear(length: number): void {
  let sum = 0;
  for (let i = 0; i < length * 20; i += 1) sum += i % 7;
  if (sum < 0) throw new Error('unreachable');
}

it('counts linear work as linear though other processes slowed its large input all through one measure', () => {
  const small = 4000;
  // Other processes take twice the large input's own time from each of its trials in the first measure.
  let largeTrials = 0;
  let previous = 0;
  const run = (length: number) => {
    if (length > small && previous !== length) largeTrials += 1;
    previous = length;
    const started = performance.now();
    linear(length);
    if (length > small && largeTrials <= TRIALS) busyFor((performance.now() - started) * 2);
  };
  expect(timeGrowthOnQuadrupling((length) => length, run, small)).toBeLessThan(LINEAR_GROWTH_BOUND);
}, 30000);
