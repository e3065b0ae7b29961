/*
 * Creates the actions that set whether to ask for a rating and that reset the rating counter.
 */
import type { ActionOf, SignalAction } from '../actions';
import { ActionTypes } from '../ActionTypes';

export const updateAskUserToRateThisApp = (
  askUserToRateThisApp: boolean,
): ActionOf<'UPDATE_ASK_USER_TO_RATE_THIS_APP'> => ({
  type: ActionTypes.UPDATE_ASK_USER_TO_RATE_THIS_APP,
  askUserToRateThisApp,
});

export const resetAppRateCounter = (): SignalAction<'RESET_APP_RATE_COUNTER'> => ({
  type: ActionTypes.RESET_APP_RATE_COUNTER,
});
