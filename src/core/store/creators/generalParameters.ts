/*
 * Creates the action that stores the device id, or null for none.
 */
import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';

export const updateDeviceInfoUniqueId = (
  deviceInfoUniqueId: string | null,
): ActionOf<'UPDATE_DEVICE_INFO_UNIQUE_ID'> => ({
  type: ActionTypes.UPDATE_DEVICE_INFO_UNIQUE_ID,
  deviceInfoUniqueId,
});
