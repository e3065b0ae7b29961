import type { Orientation } from './types';

export type { Orientation } from './types';

/** A browser window turns with its device; the preview leaves it free. */
export const orientation: Orientation = {
  lockPortrait: async () => undefined,
};
