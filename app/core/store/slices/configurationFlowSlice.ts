/*
 * Tracks the flow types chosen for a configuration run, those finished and the current one.
 * `startRun` sets all three together; the other actions each change one field. The state is
 * persisted, so a run can continue after a restart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FlowType } from '@/core/constants';

/**
 * Each field may be absent, as in the empty initial state, so readers must allow for undefined.
 */
export type ConfigurationFlowState = {
  selectedFlowTypes?: FlowType[];
  finishedFlowTypes?: FlowType[];
  currentFlowType?: FlowType | null;
};

export const initialConfigurationFlowState: ConfigurationFlowState = {};

export const configurationFlow = createSlice({
  name: 'configurationFlow',
  initialState: initialConfigurationFlowState,
  reducers: {
    // A new run starts from nothing finished, so no left-over of an earlier run counts or is sent again.
    startRun: (state, action: PayloadAction<{ selected: FlowType[]; current: FlowType }>) => {
      // Copied so that the caller's own array does not become part of the state.
      state.selectedFlowTypes = [...action.payload.selected];
      state.finishedFlowTypes = [];
      state.currentFlowType = action.payload.current;
    },
    setSelectedFlowType: (state, action: PayloadAction<FlowType[]>) => {
      state.selectedFlowTypes = action.payload;
    },
    setFinishedFlowTypes: (state, action: PayloadAction<FlowType[]>) => {
      state.finishedFlowTypes = action.payload;
    },
    setFinishedFlowType: (state, action: PayloadAction<FlowType>) => {
      const finished = state.finishedFlowTypes;
      // Covers an absent list and a restored value that is not an array. A type already listed
      // changes nothing, so each finished type appears once and in order of completion.
      if (!Array.isArray(finished)) state.finishedFlowTypes = [action.payload];
      else if (!finished.includes(action.payload)) finished.push(action.payload);
    },
    setCurrentFlowType: (state, action: PayloadAction<FlowType | null>) => {
      state.currentFlowType = action.payload;
    },
  },
});

export const {
  startRun,
  setSelectedFlowType,
  setFinishedFlowTypes,
  setFinishedFlowType,
  setCurrentFlowType,
} = configurationFlow.actions;
