/* The modular analytics API the app calls; every logging call settles at once. */
const analyticsInstance = { app: { name: '[DEFAULT]' } };

export const getAnalytics = jest.fn(() => analyticsInstance);
export const setUserId = jest.fn(async () => undefined);
export const logScreenView = jest.fn(async () => undefined);
export const logEvent = jest.fn(async () => undefined);
export const logLogin = jest.fn(async () => undefined);
