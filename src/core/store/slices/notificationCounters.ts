/*
 * Keeps a single counter that can be set outright or moved by one in either direction.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';

export interface NotificationCountersState {
  misCounter: number;
}

export const initialNotificationCountersState: NotificationCountersState = {
  misCounter: 0,
};

export const notificationCountersReducer = createReducer(initialNotificationCountersState, (builder) => {
  builder
    .addCase(ActionTypes.UPDATE_MIS_COUNTER, (state, action: ActionOf<'UPDATE_MIS_COUNTER'>) => {
      // Whatever the count was is dropped, and later steps start from this value: set to 5, one
      // increment and two reductions give 4.
      state.misCounter = action.misCounter;
    })
    .addCase(ActionTypes.INCREMENT_MIS_COUNTER, (state) => {
      state.misCounter += 1;
    })
    .addCase(ActionTypes.REDUCE_MIS_COUNTER, (state) => {
      state.misCounter -= 1;
    });
});
