import type { Analytics } from './types';

export type { Analytics } from './types';

/** The browser preview collects no analytics. */
export const analytics: Analytics = {
  setUserId: async () => undefined,
  logScreenView: async () => undefined,
  logEvent: async () => undefined,
  logLogin: async () => undefined,
};
