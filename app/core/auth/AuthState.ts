// The auth record. Stored as JSON text in secure storage; the store only ever
// sees what is derived from it, never the tokens.
export type AuthState = {
  hasLoggedInOnce: boolean;
  accessToken: string;
  /** ISO-8601 date-time; after a refresh written in UTC with milliseconds and "Z". */
  accessTokenExpirationDate: string;
  refreshToken: string;
  idToken: string;
};
