import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

const TAG = 'CorvaneKeepAwake';

/** One tag for the whole app, so that a single deactivate ends every earlier activate. */
export const CorvaneKeepAwake: KeepAwake = {
  activate: () => {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  deactivate: () => {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
};
