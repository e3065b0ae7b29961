import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';

export interface GeneralParametersState {
  /** The device id stored at the last start, used until the device answers at this start. */
  deviceInfoUniqueId: string | null;
}

export const initialGeneralParametersState: GeneralParametersState = {
  deviceInfoUniqueId: null,
};

export const generalParametersReducer = createReducer(initialGeneralParametersState, (builder) => {
  builder.addCase(
    ActionTypes.UPDATE_DEVICE_INFO_UNIQUE_ID,
    (state, action: ActionOf<'UPDATE_DEVICE_INFO_UNIQUE_ID'>) => {
      state.deviceInfoUniqueId = action.deviceInfoUniqueId;
    },
  );
});
