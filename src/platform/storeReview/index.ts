import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The browser preview has no store: rating opens nothing. */
export const storeReview: StoreReview = {
  async openStorePage() {},
};
