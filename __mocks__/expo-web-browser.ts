/** The in-app browser: by default the user closes the page at once. */
export enum WebBrowserResultType {
  CANCEL = 'cancel',
  DISMISS = 'dismiss',
  OPENED = 'opened',
  LOCKED = 'locked',
}

/**
 * Resolves to CANCEL without looking at the URL, so a test of another outcome has to override the
 * resolved value.
 */
export const openBrowserAsync = jest.fn(async (_url: string, _options?: object) => ({
  type: WebBrowserResultType.CANCEL,
}));
export const dismissBrowser = jest.fn(async () => ({ type: WebBrowserResultType.DISMISS }));
export const openAuthSessionAsync = jest.fn(async () => ({ type: WebBrowserResultType.CANCEL }));
export const dismissAuthSession = jest.fn();
/**
 * Returns a plain object rather than a promise, so a caller can read `type` without awaiting.
 */
export const maybeCompleteAuthSession = jest.fn(() => ({
  type: 'failed',
  message: 'Not supported in tests',
}));
