/** The secure store's key of the signed-in user's credentials (in the browser, the tab's session storage). */
export const CREDENTIALS_KEY = 'corvane.sessionCredentials';
