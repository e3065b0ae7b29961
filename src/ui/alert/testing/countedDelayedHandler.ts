/**
 * The alert buttons' delayed handlers, counted as they run, for the tests that must know a question's answer has
 * been acted on (or acted on as nothing). A test file takes it in place of the real one:
 *   jest.mock('../ui/alert/delayedHandler', () => jest.requireActual('../ui/alert/testing/countedDelayedHandler'));
 * and waits with `untilAlertHandlersRan`.
 */
import { waitFor } from '@testing-library/react-native';

const actual = jest.requireActual<typeof import('../delayedHandler')>('../delayedHandler');

export const { ALERT_HANDLER_DELAY_MS } = actual;
export type { DelayedHandler } from '../delayedHandler';

let handlersRun = 0;
/** Handlers called and still waiting out their delay. */
let handlersWaiting = 0;

export function trailingDelayed(handler: () => unknown, wait?: number) {
  let waiting = false;
  const delayed = actual.trailingDelayed(() => {
    waiting = false;
    handlersWaiting -= 1;
    handlersRun += 1;
    return handler();
  }, wait);
  return () => {
    if (!waiting) handlersWaiting += 1;
    waiting = true;
    delayed();
  };
}

/** How many alert handlers have run so far. */
export const alertHandlersRun = (): number => handlersRun;

/** Waits until `count` more alert handlers than `before` have run. */
export async function untilAlertHandlersRan(before: number, count = 1): Promise<void> {
  await waitFor(() => expect(handlersRun).toBeGreaterThanOrEqual(before + count));
}

/**
 * Waits until no alert handler is still waiting out its delay: every answer given has been acted on, or had
 * nothing to run. What a test that checks that an answer did nothing waits for.
 */
export async function untilAlertHandlersDone(): Promise<void> {
  await waitFor(() => expect(handlersWaiting).toBe(0), { timeout: 3000 });
}
