/*
 * A single switch for the update check. It starts as true and keeps the last value dispatched,
 * since nothing in this slice resets it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UpdateContextState = {
  doUpdateCheck: boolean;
};

export const initialUpdateContextState: UpdateContextState = {
  doUpdateCheck: true,
};

export const updateContext = createSlice({
  name: 'updateContext',
  initialState: initialUpdateContextState,
  reducers: {
    setUpdateCheck: (state, action: PayloadAction<boolean>) => {
      state.doUpdateCheck = action.payload;
    },
  },
});

export const { setUpdateCheck } = updateContext.actions;
