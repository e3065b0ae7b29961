/*
 * Checks that `runInIdleSteps` runs its steps one at a time and in order, holds them while the
 * user types, and stops on a failure or a cancel. A fake page is the host: its maps keep the
 * callbacks and timers the runner asks for, and none fires until a test calls `idle` or `later`.
 * The steps push into an array, which shows what has run so far. Where a step returns a promise,
 * `settle` has to come between its end and the next `idle`.
 */
import { QUIET_AFTER_INPUT_MS, runInIdleSteps, type IdleHost } from './idleSteps';

/** A page whose idle periods, clock, timers and last input the test drives. */
function fakePage() {
  let clock = 10_000;
  // No input yet: the time since the last one is infinite, so no step is held.
  let lastInput = Number.NEGATIVE_INFINITY;
  const idle = new Map<number, () => void>();
  const timers = new Map<number, { at: number; run: () => void }>();
  let handles = 0;
  const host: IdleHost = {
    requestIdleCallback: (callback) => {
      handles += 1;
      idle.set(handles, () => callback());
      return handles;
    },
    cancelIdleCallback: (handle) => idle.delete(handle),
    setTimeout: (run, ms) => {
      handles += 1;
      timers.set(handles, { at: clock + ms, run });
      return handles;
    },
    clearTimeout: (handle) => timers.delete(handle as number),
    now: () => clock,
    lastInputAt: () => lastInput,
  };
  return {
    host,
    /** One idle period: the idle callbacks waiting now run. */
    idle() {
      // Copied and cleared before the run, so a callback asked for during this period waits for
      // the next one; clearing afterwards would lose it.
      const waiting = [...idle.entries()];
      idle.clear();
      for (const [, run] of waiting) run();
    },
    waitingForIdle: () => idle.size,
    later(ms: number) {
      clock += ms;
      // The clock has already taken the whole jump, and the loop goes over a copy: a timer set by
      // a running one waits for the next `later`, even with 0 ms.
      for (const [handle, timer] of [...timers.entries()])
        if (timer.at <= clock) {
          timers.delete(handle);
          timer.run();
        }
    },
    type() {
      lastInput = clock;
    },
  };
}

/**
 * `setImmediate` comes after the pending promise callbacks, so the runner has reacted to a
 * finished step by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('steps run ahead while the page idles', () => {
  it('runs one step per idle period, in order, each after the promise of the one before', async () => {
    const page = fakePage();
    const ran: string[] = [];
    let finishFirst!: () => void;
    runInIdleSteps(
      [
        () => {
          ran.push('drawer');
          return new Promise<void>((done) => {
            finishFirst = done;
          });
        },
        () => ran.push('wall'),
        () => ran.push('cards'),
      ],
      page.host,
    );
    expect(ran).toEqual([]);

    page.idle();
    expect(ran).toEqual(['drawer']);
    // The next step waits for the first one's code to be in, then for the next idle period.
    page.idle();
    expect(ran).toEqual(['drawer']);
    finishFirst();
    await settle();
    expect(ran).toEqual(['drawer']);
    page.idle();
    expect(ran).toEqual(['drawer', 'wall']);
    page.idle();
    expect(ran).toEqual(['drawer', 'wall', 'cards']);
    page.idle();
    expect(page.waitingForIdle()).toBe(0);
  });

  it('holds the steps while the user types, and goes on once the keys have been quiet for a while', () => {
    const page = fakePage();
    const ran: number[] = [];
    runInIdleSteps([() => ran.push(1), () => ran.push(2)], page.host);
    page.idle();
    expect(ran).toEqual([1]);

    page.type();
    page.later(200);
    page.idle();
    expect(ran).toEqual([1]);
    page.later(QUIET_AFTER_INPUT_MS / 2);
    page.type();
    page.later(QUIET_AFTER_INPUT_MS - 1);
    page.idle();
    expect(ran).toEqual([1]);

    // Quiet time counts from the second key press: at `QUIET_AFTER_INPUT_MS - 1` the step is still
    // held, and this last millisecond reaches the limit, which already counts as quiet.
    page.later(1);
    page.idle();
    expect(ran).toEqual([1, 2]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('chunk failed');
      },
    ],
    ['fails', () => Promise.reject(new Error('chunk failed'))],
  ])('ends the run when a step %s: its code is loaded on its first use', async (_case, failing) => {
    const page = fakePage();
    const ran: string[] = [];
    runInIdleSteps([failing, () => ran.push('after')], page.host);
    page.idle();
    await settle();
    // Were the run still going, this period would start the second step.
    page.idle();
    expect(ran).toEqual([]);
    expect(page.waitingForIdle()).toBe(0);
  });

  it('runs nothing more once cancelled (the user signed in meanwhile), even when a step was on its way', async () => {
    const page = fakePage();
    const ran: number[] = [];
    let finish!: () => void;
    const cancel = runInIdleSteps(
      [
        () => {
          ran.push(1);
          return new Promise<void>((done) => {
            finish = done;
          });
        },
        () => ran.push(2),
      ],
      page.host,
    );
    page.idle();
    cancel();
    // The step's promise resolves only after the cancel, so its end must not ask for another idle
    // period.
    finish();
    await settle();
    expect(page.waitingForIdle()).toBe(0);
    page.idle();
    page.later(QUIET_AFTER_INPUT_MS);
    expect(ran).toEqual([1]);
    expect(page.waitingForIdle()).toBe(0);
  });

  it('without an idle callback (a platform lacking it) takes each next turn of the event loop', () => {
    const page = fakePage();
    const ran: number[] = [];
    runInIdleSteps([() => ran.push(1), () => ran.push(2)], { ...page.host, requestIdleCallback: undefined });
    expect(ran).toEqual([]);
    // Zero ms fires the timers due now; the one set for the second step during that call is left
    // for the next, so each call shows one step.
    page.later(0);
    expect(ran).toEqual([1]);
    page.later(0);
    expect(ran).toEqual([1, 2]);
  });
});
