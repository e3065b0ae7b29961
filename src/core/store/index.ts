import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { AppConfig } from '../AppConfig';
import { setPersistedDeviceIdReader } from '../device';
import { createAppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export { ActionTypes } from './ActionTypes';
export type { ActionType } from './ActionTypes';
export type * from './actions';
export type { AppThunk } from './thunk';
export type { RootState } from './rootReducer';
export type { CurrentUserState, ScopeFilterData } from './slices/currentUser';
export type {
  AttachmentItem,
  AttachmentItemType,
  AttachmentSource,
  FormMetadataState,
} from './slices/formMetadata';
export type { NotificationCountersState } from './slices/notificationCounters';
export type { AppStarter, CurrentRoute, NotificationMetadataState } from './slices/notificationMetadata';
export { routeIdsOf } from './slices/notificationMetadata';
export type { AppRateCountersState } from './slices/appRateCounters';
export type { GeneralParametersState } from './slices/generalParameters';
export * from './creators/currentUser';
export * from './creators/formMetadata';
export * from './creators/notificationCounters';
export * from './creators/notificationMetadata';
export * from './creators/appRateCounters';
export * from './creators/generalParameters';

export const { store, persistor } = createAppStore({ keyValueStorage, secureStore });

// Until the device answers, the device id is the one kept from an earlier start.
setPersistedDeviceIdReader(() => store.getState().generalParameters.deviceInfoUniqueId);

export type AppDispatch = typeof store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Lets the browser tests of a non-production build read and dispatch to the store. */
export function exposeStoreForBrowserTests(): void {
  if (Platform.OS === 'web' && !AppConfig.isProduction) {
    (globalThis as { corvaneStore?: typeof store }).corvaneStore = store;
  }
}
