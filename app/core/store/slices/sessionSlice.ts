/*
 * Tells the rest of the app whether tokens exist and when the access token expires. Login derives
 * all three fields anew from the given record, and logoutSession takes them back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// What the session copies from the auth record. The tokens themselves never enter the store.
export type SessionAuthRecord = {
  accessToken?: string | null;
  refreshToken?: string | null;
  accessTokenExpirationDate?: string | null;
};

export type SessionState = {
  hasAccessToken: boolean;
  hasRefreshToken: boolean;
  accessTokenExpirationDate?: string | null;
};

export const initialSessionState: SessionState = {
  hasAccessToken: false,
  hasRefreshToken: false,
};

export const session = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    login: (state, action: PayloadAction<SessionAuthRecord>) => {
      const record = action.payload;
      // Missing, null and empty tokens all give false; only a string with content gives true.
      state.hasAccessToken = typeof record.accessToken === 'string' && record.accessToken !== '';
      state.hasRefreshToken = typeof record.refreshToken === 'string' && record.refreshToken !== '';
      // An undefined expiry removes the old one, so a previous login's date cannot linger. Null
      // and an empty text are stored as they come.
      if (record.accessTokenExpirationDate === undefined) delete state.accessTokenExpirationDate;
      else state.accessTokenExpirationDate = record.accessTokenExpirationDate;
    },
    logoutSession: (state) => {
      state.hasAccessToken = false;
      delete state.accessTokenExpirationDate;
      state.hasRefreshToken = false;
    },
  },
});

export const { login, logoutSession } = session.actions;
