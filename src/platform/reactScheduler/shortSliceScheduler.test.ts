import {
  SLICE_MS,
  unstable_scheduleCallback,
  unstable_shouldYield,
  // @ts-expect-error: passed through from the scheduler untouched, and not in its declared part
  unstable_requestPaint,
} from './shortSliceScheduler';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables; they are read
 * only when a mocked function runs.
 */
const mockClock = { now: 0, yieldNow: false };
const mockScheduled: ((didTimeout: boolean) => unknown)[] = [];

jest.mock('scheduler', () => ({
  unstable_now: () => mockClock.now,
  unstable_shouldYield: () => mockClock.yieldNow,
  unstable_scheduleCallback: (_priority: number, callback: (didTimeout: boolean) => unknown) => {
    mockScheduled.push(callback);
    return { id: mockScheduled.length };
  },
  unstable_requestPaint: () => 'painted',
}));

/** Runs the task the scheduler holds, as its message loop would, and returns what the task answered. */
function runTask(at: number) {
  mockClock.now = at;
  return mockScheduled.shift()!(false);
}

describe('short-slice scheduler', () => {
  beforeEach(() => {
    mockClock.now = 0;
    mockClock.yieldNow = false;
    mockScheduled.length = 0;
  });

  it('tells React to yield once a task has run its slice, timed from when the task began', () => {
    const answers: boolean[] = [];
    unstable_scheduleCallback(3, () => {
      // With a slice of 1.5 ms, the clock reads 100, 101.4, 101.5 and 104.5: the limit itself
      // already yields.
      for (const elapsed of [0, SLICE_MS - 0.1, SLICE_MS, SLICE_MS + 3]) {
        mockClock.now = 100 + elapsed;
        answers.push(unstable_shouldYield());
      }
    });
    runTask(100);
    expect(answers).toEqual([false, false, true, true]);
  });

  it('times a continuation from its own task, and hands the scheduler a continuation it can run', () => {
    const answers: boolean[] = [];
    unstable_scheduleCallback(3, () => (didTimeout: boolean) => {
      answers.push(didTimeout, unstable_shouldYield());
      return null;
    });
    const continuation = runTask(0) as (didTimeout: boolean) => unknown;
    expect(typeof continuation).toBe('function');
    // The continuation begins at 50 and so resets the start; measured from the first task's start
    // at 0, 50 ms would have passed and the answer would be true.
    mockClock.now = 50;
    expect(continuation(true)).toBeNull();
    expect(answers).toEqual([true, false]);
  });

  it('yields whenever the scheduler itself would, within the slice too', () => {
    unstable_scheduleCallback(3, () => {
      mockClock.yieldNow = true;
      // No time has passed since the task began at 10, so only the scheduler's own answer can make
      // this true.
      expect(unstable_shouldYield()).toBe(true);
    });
    runTask(10);
  });

  it("passes the scheduler's other functions through", () => {
    expect(unstable_requestPaint()).toBe('painted');
  });
});
