/**
 * Keeps the touch that opened a sheet (a long press) from pressing the sheet as it ends. Phones end a long press
 * without a tap; the browser's version is in endOfOpeningTouch.web.ts.
 */
export function ignoreEndOfOpeningTouch(): void {}
