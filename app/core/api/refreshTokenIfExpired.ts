import { AuthenticationService } from '@/core/auth/AuthenticationService';
import type { AuthState } from '@/core/auth/AuthState';

import { joinSharedRefresh } from './sharedRefreshTask';

export type RefreshOutcome =
  | { refreshed: false }
  /** `authState`: what the shared refresh gave; undefined after a reset. */
  | { refreshed: true; authState: AuthState | undefined };

/**
 * Waits until the stored record has been read, then, when the access token
 * has expired, joins the shared refresh. Fails as the refresh does ("Network
 * Error", "Request Timeout Error"). Used by every request and by the return
 * to the foreground, whose `onReset` empties the response cache.
 */
export async function refreshTokenIfExpired(onReset: () => void): Promise<RefreshOutcome> {
  const auth = AuthenticationService.getInstance();
  await auth.waitUntilInitialised();
  const authState = auth.getAuthState();
  if (authState && authState.accessTokenExpirationDate && auth.shouldRefreshToken()) {
    return { refreshed: true, authState: await joinSharedRefresh(onReset) };
  }
  return { refreshed: false };
}
