/*
 * Combines seven slice reducers into one branch reducer, which the root reducer wraps with
 * `persistReducer`. The keys given here become the field names of the stored record, and the
 * restore matches stored slices to them by name.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { app } from './slices/appSlice';
import { configurationFlow } from './slices/configurationFlowSlice';
import { customerInformation } from './slices/customerInformationSlice';
import { notifications } from './slices/notificationsSlice';
import { onboarding } from './slices/onboardingSlice';
import { session } from './slices/sessionSlice';
import { trackings } from './slices/trackingsSlice';

// The slices saved together as one record and brought back at every start.
export const persistedBranchReducer = combineReducers({
  session: session.reducer,
  customerInformation: customerInformation.reducer,
  configurationFlow: configurationFlow.reducer,
  app: app.reducer,
  trackings: trackings.reducer,
  notifications: notifications.reducer,
  onboarding: onboarding.reducer,
});

/**
 * Derived from the reducer, so a slice added above reaches the persist config's types as well.
 */
export type PersistedBranchState = ReturnType<typeof persistedBranchReducer>;
