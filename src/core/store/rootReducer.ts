/*
 * Joins the slice reducers into one: a dispatched action is offered to each slice, and a slice
 * with no case for it keeps its state object unchanged.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appRateCountersReducer } from './slices/appRateCounters';
import { currentUserReducer } from './slices/currentUser';
import { formMetadataReducer } from './slices/formMetadata';
import { generalParametersReducer } from './slices/generalParameters';
import { notificationCountersReducer } from './slices/notificationCounters';
import { notificationMetadataReducer } from './slices/notificationMetadata';

/** The six slices of the application state, in their order. */
export const rootReducer = combineReducers({
  currentUser: currentUserReducer,
  formMetadata: formMetadataReducer,
  notificationCounters: notificationCountersReducer,
  notificationMetadata: notificationMetadataReducer,
  appRateCounters: appRateCountersReducer,
  generalParameters: generalParametersReducer,
});

/**
 * Derived from the reducer, so adding or renaming a slice above changes this type too.
 */
export type RootState = ReturnType<typeof rootReducer>;
