/*
 * Joins the persisted branch and four volatile slices into the reducer of the whole store. The
 * persist config is passed in because it carries the storage and the session guard of one
 * particular store.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { persistedBranchReducer, type PersistedBranchState } from './persistedBranch';
import { barcodeScannerContext } from './slices/barcodeScannerSlice';
import { mapContext } from './slices/mapContextSlice';
import { trackingContext } from './slices/trackingContextSlice';
import { updateContext } from './slices/updateContextSlice';

// The persisted branch first, then the volatile slices, which start afresh at every start.
export function createRootReducer(persistConfig: PersistConfig<PersistedBranchState>) {
  // Only the branch is wrapped, so saved slices are read under `state.persisted`.
  return combineReducers({
    persisted: persistReducer(persistConfig, persistedBranchReducer),
    barcodeScanner: barcodeScannerContext.reducer,
    mapContext: mapContext.reducer,
    trackingContext: trackingContext.reducer,
    updateContext: updateContext.reducer,
  });
}
