/*
 * Holds the one tracking item that is currently open. Setting an item replaces the previous one
 * whole, without merging fields, and clearing the customer data brings back the empty record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCustomerData } from '../actions/clearCustomerData';
import type { Tracking } from '../storeRecords';

export type TrackingContextState = {
  // An empty record until a screen opens an item.
  currentTrackingItem: Partial<Tracking>;
};

export const initialTrackingContextState: TrackingContextState = {
  currentTrackingItem: {},
};

export const trackingContext = createSlice({
  name: 'trackingContext',
  initialState: initialTrackingContextState,
  reducers: {
    setCurrentTrackingItem: (state, action: PayloadAction<Tracking>) => {
      state.currentTrackingItem = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Returns the initial state, so no field of the last item remains.
    builder.addCase(clearCustomerData, () => initialTrackingContextState);
  },
});

export const { setCurrentTrackingItem } = trackingContext.actions;
