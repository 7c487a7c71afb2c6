import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StowlyPoint } from '../storeRecords';

// A host's action may save before it moves on: the station step waits for it.
export type OnSelectPoint = (point: StowlyPoint) => void | Promise<void>;

export type MapContextState = {
  onSelectPoint: OnSelectPoint;
};

const doNothing: OnSelectPoint = () => undefined;

export const initialMapContextState: MapContextState = {
  onSelectPoint: doNothing,
};

export const mapContext = createSlice({
  name: 'mapContext',
  initialState: initialMapContextState,
  reducers: {
    setOnSelectPointCallback: (state, action: PayloadAction<OnSelectPoint>) => {
      state.onSelectPoint = action.payload;
    },
  },
});

export const { setOnSelectPointCallback } = mapContext.actions;
