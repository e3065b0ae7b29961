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

export function trailingDelayed(handler: () => unknown, wait?: number) {
  return actual.trailingDelayed(() => {
    handlersRun += 1;
    return handler();
  }, wait);
}

/** How many alert handlers have run so far. */
export const alertHandlersRun = (): number => handlersRun;

/** Waits until `count` more alert handlers than `before` have run. */
export async function untilAlertHandlersRan(before: number, count = 1): Promise<void> {
  await waitFor(() => expect(handlersRun).toBeGreaterThanOrEqual(before + count));
}
