/*
 * Remembers which onboardings were finished, each name once and in the order they were first
 * added.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OnboardingState = {
  finishedOnboardings: string[];
};

export const initialOnboardingState: OnboardingState = {
  finishedOnboardings: [],
};

export const onboarding = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    addFinishedOnboarding: (state, action: PayloadAction<string>) => {
      // A value that is not an array is replaced by a new list, since includes and push need one.
      if (!Array.isArray(state.finishedOnboardings)) state.finishedOnboardings = [action.payload];
      else if (!state.finishedOnboardings.includes(action.payload))
        state.finishedOnboardings.push(action.payload);
    },
  },
});

export const { addFinishedOnboarding } = onboarding.actions;
