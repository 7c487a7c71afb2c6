/*
 * Holds the device's display flags, the accepted conditions, the language and the reel access, all
 * saved with the persisted branch. Reducers write to an Immer draft, so the assignments yield a
 * new state and leave the old one as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Language } from '@/core/i18n/Language';

import { clearCustomerData } from '../actions/clearCustomerData';

export type ReelAccess = {
  tokenReel: string | null;
  accessedByEMail: boolean;
};

export type AppState = {
  displayAppPresentation: boolean;
  displayAppNotification: boolean;
  displayAutomaticTracking: boolean;
  conditionsAccepted: boolean;
  language: Language | null;
  reelAccess: ReelAccess;
};

/**
 * These values also fill any top-level field that a stored record lacks.
 */
export const initialAppState: AppState = {
  displayAppPresentation: true,
  displayAppNotification: true,
  displayAutomaticTracking: true,
  conditionsAccepted: false,
  language: null,
  reelAccess: { tokenReel: null, accessedByEMail: false },
};

export const app = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    appNotificationViewed: (state) => {
      state.displayAppNotification = false;
    },
    appConditionsAccepted: (state) => {
      state.conditionsAccepted = true;
    },
    setAppLanguage: (state, action: PayloadAction<Language>) => {
      state.language = action.payload;
    },
    // The stored `reelAccess` is restored whole and may lack fields: rebuild it rather than assume it.
    setTokenReel: (state, action: PayloadAction<string>) => {
      state.reelAccess = { ...state.reelAccess, tokenReel: action.payload, accessedByEMail: true };
    },
    // Keeps the token: `{ tokenReel: 'x', accessedByEMail: true }` becomes `{ tokenReel: 'x',
    // accessedByEMail: false }`.
    resetAccessedByEMail: (state) => {
      state.reelAccess = { ...state.reelAccess, accessedByEMail: false };
    },
    // Drops the token together with the flag.
    resetTokenReel: (state) => {
      state.reelAccess = { ...state.reelAccess, tokenReel: null, accessedByEMail: false };
    },
  },
  extraReducers: (builder) => {
    // A letter token belongs to the customer it was sent to; the device flags stay.
    builder.addCase(clearCustomerData, (state) => {
      // Built without a spread, so extra fields brought back from a stored record go too.
      state.reelAccess = { tokenReel: null, accessedByEMail: false };
    });
  },
});

export const {
  appNotificationViewed,
  appConditionsAccepted,
  setAppLanguage,
  setTokenReel,
  resetAccessedByEMail,
  resetTokenReel,
} = app.actions;
