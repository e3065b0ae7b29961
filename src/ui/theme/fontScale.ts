/**
 * The user's text-size factor. Every text the user may enlarge passes its base size through
 * `getCustomFontSize`; nothing is notified when the factor changes, screens pick it up when they draw again.
 */

let currentFactor = 1;

export function getCustomFontSizeFactor(): number {
  return currentFactor;
}

/** Makes `value` the factor in force. Any number is accepted; the settings screen offers 0.9 to 1.4. */
export function setCustomFontSize(value: number): void {
  currentFactor = value;
}

/** The base size times the factor, unrounded. */
export function getCustomFontSize(base: number): number {
  return base * currentFactor;
}
