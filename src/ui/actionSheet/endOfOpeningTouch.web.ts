/**
 * Keeps the touch that opened a sheet (a long press) from pressing the sheet as it ends. When a finger lifts, the
 * browser sends the mouse presses and the click that a page without touch handling would want, at the finger's
 * place: the sheet's backdrop, which then closes the sheet that had just opened. The end of a touch under way is
 * told not to (its default prevented); a touch that starts after the sheet opened is a tap of its own and is left
 * alone.
 */
export function ignoreEndOfOpeningTouch(target: EventTarget | undefined = globalThis.document): void {
  if (!target) return;
  const capture = { capture: true };
  const stop = () => {
    target.removeEventListener('touchend', swallow, capture);
    target.removeEventListener('touchstart', stop, capture);
  };
  const swallow = (event: Event) => {
    if (event.cancelable) event.preventDefault();
    stop();
  };
  target.addEventListener('touchend', swallow, capture);
  target.addEventListener('touchstart', stop, capture);
}
