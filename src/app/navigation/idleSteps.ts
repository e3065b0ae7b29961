/**
 * Work done ahead while the page waits for the user: one step per idle period, each step only once the one before
 * it has finished, and none while the user is typing or touching the page.
 */

/** A step: what it returns, when a promise, is waited for before the next step. */
export type IdleStep = () => unknown;

interface IdleDeadline {
  timeRemaining(): number;
}

/** What the steps need of the platform: its idle callback, its clock and its timers. */
export interface IdleHost {
  requestIdleCallback?: (
    callback: (deadline?: IdleDeadline) => void,
    options?: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
  /** When the user last pressed a key or touched the page, when the platform tells. */
  lastInputAt?(): number;
  /** Whether input waits to be handled (Chromium's `navigator.scheduling.isInputPending`). */
  inputPending?(): boolean;
}

/** How long after the user's last key or touch the steps stay held. */
export const QUIET_AFTER_INPUT_MS = 1000;
/** How long a step waits for an idle period at the most: a page that never idles still gets its code ahead. */
const IDLE_TIMEOUT_MS = 4000;

/**
 * Runs `steps` in order, one per idle period of the page; returns the cancel. A step that throws or whose promise
 * fails ends the run: what it would have loaded is loaded on its first use, which reports the failure.
 */
export function runInIdleSteps(steps: readonly IdleStep[], host: IdleHost = browserIdleHost()): () => void {
  let next = 0;
  let cancelled = false;
  // The cancel of the wait in course (an idle period, or the quiet after an input).
  let cancelWait: () => void = () => undefined;

  const whenIdle = (then: () => void) => {
    cancelWait = afterIdle(then, IDLE_TIMEOUT_MS, host);
  };

  const runNext = () => {
    if (cancelled || next >= steps.length) return;
    // The user is at the page: the step waits until the input has been quiet for a while.
    const sinceInput = host.now() - (host.lastInputAt?.() ?? Number.NEGATIVE_INFINITY);
    if (sinceInput < QUIET_AFTER_INPUT_MS || host.inputPending?.()) {
      const timer = host.setTimeout(() => whenIdle(runNext), Math.max(0, QUIET_AFTER_INPUT_MS - sinceInput));
      cancelWait = () => host.clearTimeout(timer);
      return;
    }
    const step = steps[next];
    next += 1;
    let result: unknown;
    try {
      result = step();
    } catch {
      return;
    }
    const goOn = () => {
      if (!cancelled) whenIdle(runNext);
    };
    if (result instanceof Promise) result.then(goOn, () => undefined);
    else goOn();
  };

  whenIdle(runNext);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** Runs `then` when the page is next idle (at the latest after `timeoutMs`); returns the cancel. */
export function afterIdle(
  then: () => void,
  timeoutMs: number,
  host: IdleHost = browserIdleHost(),
): () => void {
  if (host.requestIdleCallback) {
    const handle = host.requestIdleCallback(() => then(), { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = host.setTimeout(then, 0);
  return () => host.clearTimeout(timer);
}

let lastInputAt = Number.NEGATIVE_INFINITY;
let watchingInput = false;

/** The page's own idle callback and clock; in a browser, the keys and touches of the page too. */
function browserIdleHost(): IdleHost {
  const page = globalThis as unknown as {
    requestIdleCallback?: IdleHost['requestIdleCallback'];
    cancelIdleCallback?: IdleHost['cancelIdleCallback'];
    document?: { addEventListener(type: string, listener: () => void, options: object): void };
    navigator?: { scheduling?: { isInputPending?: () => boolean } };
    performance?: { now(): number };
  };
  const now = () => page.performance?.now() ?? Date.now();
  if (page.document && !watchingInput) {
    watchingInput = true;
    const noteInput = () => {
      lastInputAt = now();
    };
    for (const type of ['keydown', 'pointerdown', 'touchstart', 'input'])
      page.document.addEventListener(type, noteInput, { capture: true, passive: true });
  }
  const scheduling = page.navigator?.scheduling;
  return {
    requestIdleCallback: page.requestIdleCallback?.bind(globalThis),
    cancelIdleCallback: page.cancelIdleCallback?.bind(globalThis),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    now,
    lastInputAt: page.document ? () => lastInputAt : undefined,
    inputPending: scheduling?.isInputPending ? () => scheduling.isInputPending?.() === true : undefined,
  };
}
