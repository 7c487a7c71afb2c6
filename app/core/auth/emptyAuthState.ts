import type { AuthState } from './AuthState';

// Held whenever no tokens are.
export const emptyAuthState: AuthState = Object.freeze({
  hasLoggedInOnce: false,
  accessToken: '',
  accessTokenExpirationDate: '',
  refreshToken: '',
  idToken: '',
});
