/*
 * Holds two separate lists of trackings, ongoing and received. Each setter replaces its own list
 * and leaves the other alone, so moving an item between them takes both actions.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Tracking } from '../storeRecords';

export type TrackingsState = {
  ongoingTrackings: Tracking[];
  receivedTrackings: Tracking[];
};

export const initialTrackingsState: TrackingsState = {
  ongoingTrackings: [],
  receivedTrackings: [],
};

export const trackings = createSlice({
  name: 'trackings',
  initialState: initialTrackingsState,
  reducers: {
    setOngoingTrackings: (state, action: PayloadAction<Tracking[]>) => {
      state.ongoingTrackings = action.payload;
    },
    setReceivedTrackings: (state, action: PayloadAction<Tracking[]>) => {
      state.receivedTrackings = action.payload;
    },
    // Empties both lists in one action, so no state with only one of them cleared is ever seen.
    resetTrackings: (state) => {
      state.ongoingTrackings = [];
      state.receivedTrackings = [];
    },
  },
});

export const { setOngoingTrackings, setReceivedTrackings, resetTrackings } = trackings.actions;
