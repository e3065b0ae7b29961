/** How long after an alert button's last press its handler runs. */
export const ALERT_HANDLER_DELAY_MS = 500;

export type DelayedHandler = () => void;

/**
 * The handler wrapped so that it runs `wait` ms after its last call: a call within that time restarts the
 * wait, so two quick presses run it once. A wait under way goes on even after the dialog that made it is gone.
 */
export function trailingDelayed(handler: () => unknown, wait = ALERT_HANDLER_DELAY_MS): DelayedHandler {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      handler();
    }, wait);
  };
}
