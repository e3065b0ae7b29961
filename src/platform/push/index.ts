import type { Push } from './types';

export type { Push, RemoteMessage } from './types';

/** The browser preview receives no push messages. */
export const push: Push = {
  setBackgroundMessageHandler: () => undefined,
};
