import type { Orientation } from './types';

export type { Orientation, ScreenOrientationName } from './types';

/** A browser window turns with its device; the preview leaves it free and reports no turns. */
export const orientation: Orientation = {
  lockPortrait: async () => undefined,
  unlockAll: async () => undefined,
  addChangeListener: () => () => undefined,
};
