import type { Language } from '@/core/i18n/Language';
import { logger } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { cookies } from '@/core/platform/cookies';
import { clearCustomerData } from '@/core/store/actions/clearCustomerData';
import { resetAddress, resetCustomerInformation } from '@/core/store/slices/customerInformationSlice';
import { login, logoutSession } from '@/core/store/slices/sessionSlice';
import { resetTrackings } from '@/core/store/slices/trackingsSlice';
import { store } from '@/core/store/store';

import { AuthenticationStorageService } from './AuthenticationStorageService';
import type { AuthState } from './AuthState';
import { browserSignIn } from './browserSignIn';
import { emptyAuthState } from './emptyAuthState';
import { NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from './fetchWithTimeout';
import { accessTokenOf, expiryFromTokenAnswer, identityProvider, optionalTextOf } from './identityProvider';
import { loggableFailure } from './loggableFailure';
import { Mutex } from './Mutex';

const MAX_REFRESH_ATTEMPTS = 5;
const REFRESH_TIMEOUT = 4000;
const REFRESH_PAUSE = 1000;
// The provider's code for a refresh token that was already used.
const ALREADY_USED_REFRESH_TOKEN = 'FBTOAU211E';

const messageOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;

const pause = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/**
 * Signs the customer in with the provider, keeps the tokens fresh, revokes
 * them and resets everything on sign-out. The one owner of the auth record:
 * the store only learns what is held, never the tokens.
 */
export class AuthenticationService {
  private static authInstance: AuthenticationService | null = null;

  readonly refreshMutex = new Mutex();

  private currentAuthState: AuthState | undefined;

  // The first read of the stored record; requests wait for it instead of
  // taking the missing record for a signed-out user.
  private initialisation: Promise<void> | undefined;

  // Counts the sign-outs begun (`logout`, `revoke`). A token answer that comes back after one
  // began is neither stored nor announced: the sign-out wins.
  private signOutsBegun = 0;

  // The store of the record under way; a sign-out removes the stored record only after it, or
  // the record would land again and sign the customer in at the next start.
  private storing: Promise<void> = Promise.resolve();

  static getInstance(): AuthenticationService {
    if (AuthenticationService.authInstance === null) {
      AuthenticationService.authInstance = new AuthenticationService();
    }
    return AuthenticationService.authInstance;
  }

  initialise(): Promise<void> {
    const run = (async () => {
      const stored = await AuthenticationStorageService.getAuthState();
      this.currentAuthState = stored ? { ...emptyAuthState, ...stored } : { ...emptyAuthState };
      store.dispatch(login(this.currentAuthState));
    })();
    this.initialisation = run;
    return run;
  }

  /** Completes once the stored record has been read, starting the read when nobody has. */
  waitUntilInitialised(): Promise<void> {
    return this.initialisation ?? this.initialise();
  }

  async authorise(
    language: Language,
    createAccount: boolean,
    onReset: () => void,
  ): Promise<AuthState | undefined> {
    const extraParams: Record<string, string> = createAccount
      ? { 'kelvon-landing': 'signup', lang: language, style: 'light' }
      : { lang: language, style: 'light' };
    try {
      // Cleared before the provider's pages open, so that they never see the
      // previous customer's session.
      await this.clearCookies();
      const { authorizeInBrowser } = await browserSignIn.load();
      const result = await authorizeInBrowser(extraParams);
      const authState: AuthState = { ...result, hasLoggedInOnce: true };
      this.currentAuthState = authState;
      await this.storeRecord(authState);
      store.dispatch(login(authState));
      return authState;
    } catch (error) {
      await this.resetAuth(onReset);
      logger.warn('Failed to authorise', loggableFailure(error));
      return undefined;
    }
  }

  refresh(onReset: () => void): Promise<AuthState | undefined> {
    return this.refreshMutex.aquire(() => this.refreshUnderLock(onReset));
  }

  private async refreshUnderLock(onReset: () => void): Promise<AuthState | undefined> {
    // Called before the stored record was read, the check below would take
    // the missing record for a signed-out user.
    await this.waitUntilInitialised();
    let failedAttempts = 0;
    for (;;) {
      const current = this.currentAuthState;
      if (!current || !current.refreshToken || !this.shouldRefreshToken()) {
        logger.info('Refresh token  no longer necessary.');
        return this.currentAuthState;
      }
      try {
        const refreshed = await this.requestNewTokens(current);
        if (refreshed) {
          return refreshed;
        }
      } catch (error) {
        const message = messageOf(error);
        if (message === NETWORK_FAILURE_MESSAGE) {
          logger.warn('Network request failed, ignoring this error:', error);
          navigate(ScreenName.NoConnection, { isPoorOrLostConnection: true });
          throw new Error('Network Error');
        }
        if (message === TIMEOUT_MESSAGE) {
          logger.warn('Network request failed, poor connection', error);
          navigate(ScreenName.NoConnection, { isPoorOrLostConnection: true });
          throw new Error('Request Timeout Error');
        }
        logger.warn('Error during refresh attempt:', loggableFailure(error));
      }
      failedAttempts += 1;
      if (failedAttempts < MAX_REFRESH_ATTEMPTS) {
        logger.warn(`Retrying refresh... (${failedAttempts}/${MAX_REFRESH_ATTEMPTS})`);
        await pause(REFRESH_PAUSE);
        continue;
      }
      logger.warn('Max attempts reached. Logging out.');
      await this.resetAuth(onReset);
      return undefined;
    }
  }

  /** One token request. The new record on success, undefined for an error answer; throws otherwise. */
  private async requestNewTokens(current: AuthState): Promise<AuthState | undefined> {
    const signOutsBefore = this.signOutsBegun;
    const response = await identityProvider.requestTokenRefresh(current.refreshToken, REFRESH_TIMEOUT);
    const answer: unknown = await response.json();
    if (!response.ok) {
      logger.warn('Cannot fetch token endpoint', answer);
      const description = optionalTextOf(answer, 'error_description');
      if (description?.includes(ALREADY_USED_REFRESH_TOKEN)) {
        logger.warn(
          "Tried to refresh using an already used token - ignore as it's most likely a concurrency issue",
        );
      }
      return undefined;
    }
    const accessToken = accessTokenOf(answer);
    const accessTokenExpirationDate = expiryFromTokenAnswer(answer);
    // A provider that does not rotate may leave the refresh token out: keep ours.
    const refreshToken = optionalTextOf(answer, 'refresh_token') ?? current.refreshToken;
    const live = this.currentAuthState;
    if (!live || live.refreshToken !== current.refreshToken) {
      // Signed out (or in again) while the request was out: the answer belongs to a session that
      // no longer exists. Its tokens are valid at the provider and nobody holds them.
      this.revokeUnheldTokens(accessToken, refreshToken);
      return live ?? { ...emptyAuthState };
    }
    const refreshed: AuthState = { ...live, accessToken, refreshToken, accessTokenExpirationDate };
    // Live at once, so that a sign-out under way revokes these tokens, not only the rotated ones.
    this.currentAuthState = refreshed;
    if (this.signOutsBegun !== signOutsBefore) return refreshed;
    try {
      await this.storeRecord(refreshed);
    } finally {
      // Announced even when storing failed: the live record is what requests use. Not once a
      // sign-out has begun meanwhile: it ends with the session signed out.
      if (this.signOutsBegun === signOutsBefore) store.dispatch(login(refreshed));
    }
    return refreshed;
  }

  private storeRecord(authState: AuthState): Promise<void> {
    const stored = AuthenticationStorageService.storeAuthState(authState);
    this.storing = stored.catch(() => undefined);
    return stored;
  }

  private revokeUnheldTokens(accessToken: string, refreshToken: string): void {
    identityProvider
      .revokeToken(accessToken, 'access_token')
      .then(() => identityProvider.revokeToken(refreshToken, 'refresh_token'))
      .catch((error: unknown) => logger.warn('Failed to revoke', error));
  }

  async resetAuth(onReset: () => void): Promise<void> {
    try {
      logger.log('Reseting authentication: logout + revoke...');
      await this.logout(true);
      await this.revoke();
      onReset();
      logger.log('Reset done.');
    } catch (error) {
      logger.error('Cannot logout and revoke authentication', error);
    }
  }

  async revoke(): Promise<void> {
    this.signOutsBegun += 1;
    // A token answer may land while the revocations are out and become the live record: the
    // tokens revoked are those live when the revocations are done.
    const revoked = new Set<string>();
    for (;;) {
      const current = this.currentAuthState;
      const accessToken = current?.accessToken;
      const refreshToken = current?.refreshToken;
      if (!accessToken || (revoked.has(accessToken) && (!refreshToken || revoked.has(refreshToken)))) break;
      try {
        if (!revoked.has(accessToken)) {
          await identityProvider.revokeToken(accessToken, 'access_token');
          revoked.add(accessToken);
        }
        if (refreshToken && !revoked.has(refreshToken)) {
          await identityProvider.revokeToken(refreshToken, 'refresh_token');
          revoked.add(refreshToken);
        }
      } catch (error) {
        logger.warn('Failed to revoke', error);
        break;
      }
    }
    try {
      await this.storing;
      await AuthenticationStorageService.removeAuthState();
    } finally {
      // Signed out locally whatever became of the stored item.
      this.currentAuthState = { ...emptyAuthState };
      store.dispatch(logoutSession());
    }
  }

  clearStoredCustomerData(): void {
    store.dispatch(resetCustomerInformation());
    store.dispatch(resetAddress());
    store.dispatch(resetTrackings());
    // The rest of what belongs to this customer (notifications, an unfinished set-up, letter access).
    store.dispatch(clearCustomerData());
  }

  async logout(clearCustomerData = true): Promise<void> {
    this.signOutsBegun += 1;
    if (clearCustomerData) {
      this.clearStoredCustomerData();
    }
    const idToken = this.currentAuthState?.idToken;
    if (idToken) {
      try {
        await identityProvider.endSession(idToken);
      } catch (error) {
        logger.warn('Failed to logout', error);
      }
    }
  }

  getAuthState(): AuthState | undefined {
    return this.currentAuthState;
  }

  getAccessToken(): string | undefined {
    return this.currentAuthState?.accessToken;
  }

  shouldRefreshToken(): boolean {
    const expiry = Date.parse(this.currentAuthState?.accessTokenExpirationDate ?? '');
    return !Number.isNaN(expiry) && expiry < Date.now();
  }

  /**
   * The backend refused `accessToken` while its expiry says it is valid: count
   * it expired, so that the next request or the sign-in screen refreshes
   * instead of trusting it again. Only the expiry changes.
   */
  markAccessTokenExpired(accessToken: string): void {
    const current = this.currentAuthState;
    if (
      !current ||
      !current.accessToken ||
      current.accessToken !== accessToken ||
      this.shouldRefreshToken()
    ) {
      return;
    }
    const expired: AuthState = {
      ...current,
      accessTokenExpirationDate: new Date(Date.now() - 1).toISOString(),
    };
    this.currentAuthState = expired;
    store.dispatch(login(expired));
  }

  private async clearCookies(): Promise<void> {
    try {
      await cookies.clearAll();
    } catch (error) {
      // The provider then asks again or recognises its own session; neither
      // is a reason to refuse the sign-in.
      logger.warn('Failed to clear cookies', error);
    }
  }
}
