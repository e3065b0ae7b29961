/*
 * Holds the flag of the rating prompt, which starts as true and is then overwritten with the value
 * the action carries, and a counter that the reset action sets to 0.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';

export interface AppRateCountersState {
  /** The side menu offers the rating prompt only while it is true. */
  askUserToRateThisApp: boolean;
  appRateCounter: number;
}

export const initialAppRateCountersState: AppRateCountersState = {
  askUserToRateThisApp: true,
  appRateCounter: 0,
};

export const appRateCountersReducer = createReducer(initialAppRateCountersState, (builder) => {
  builder
    .addCase(
      ActionTypes.UPDATE_ASK_USER_TO_RATE_THIS_APP,
      (state, action: ActionOf<'UPDATE_ASK_USER_TO_RATE_THIS_APP'>) => {
        // Assigning is allowed because `state` is an Immer draft.
        state.askUserToRateThisApp = action.askUserToRateThisApp;
      },
    )
    .addCase(ActionTypes.RESET_APP_RATE_COUNTER, (state) => {
      state.appRateCounter = 0;
    });
});
