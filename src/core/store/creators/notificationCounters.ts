/*
 * Creates the actions that set, raise or lower the mis counter.
 */
import type { ActionOf, SignalAction } from '../actions';
import { ActionTypes } from '../ActionTypes';

export const updateMisCounter = (misCounter: number): ActionOf<'UPDATE_MIS_COUNTER'> => ({
  type: ActionTypes.UPDATE_MIS_COUNTER,
  misCounter,
});

export const incrementMisCounter = (): SignalAction<'INCREMENT_MIS_COUNTER'> => ({
  type: ActionTypes.INCREMENT_MIS_COUNTER,
});

/**
 * The counter has no floor: reducing it at 0 gives -1.
 */
export const reduceMisCounter = (): SignalAction<'REDUCE_MIS_COUNTER'> => ({
  type: ActionTypes.REDUCE_MIS_COUNTER,
});
