/**
 * Names the next unnamed dialog layer for screen readers. Phones name the sheet's layer through its first entry,
 * which takes the focus, so there is nothing to do here; the browser's version is in labelNextDialog.web.ts.
 */
export function labelNextDialog(_label: string): void {}
