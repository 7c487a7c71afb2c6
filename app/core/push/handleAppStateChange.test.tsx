/*
 * Runs handleAppStateChange against the app's own authentication service, with a fake identity
 * provider, a fake push device and mocked navigation around it. A test stores a record, lets the
 * service initialise from it, queues the provider's answers and then reports a state change. The
 * outcome is read from the number of token requests and from the tray and badge, which are either
 * cleared or left at two. An entry in the response cache tells a sign-out, which empties the
 * cache, from a refresh, which keeps it.
 */
import { QueryClient } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

import { joinSharedRefresh } from '@/core/api/sharedRefreshTask';
import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { AuthenticationStorageService } from '@/core/auth/AuthenticationStorageService';
import type { AuthState } from '@/core/auth/AuthState';
import {
  installFakeIdentityProvider,
  tokenAnswer,
  type FakeIdentityProvider,
} from '@/core/auth/testing/fakeIdentityProvider';
import { logger } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationRef';

import { handleAppStateChange } from './handleAppStateChange';
import type { FakePush } from './testing/fakePush';

// Jest lifts these calls above the imports, so each factory loads its replacement itself instead
// of using an imported name.
jest.mock('@/core/config/config', () => ({
  config: jest.requireActual('@/core/auth/testing/testConfig').testConfig,
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/push', () => ({
  push: jest.requireActual('./testing/fakePush').createFakePush(),
}));

/**
 * The same object that handleAppStateChange imports as `push`, so its state shows what was done to
 * the tray and the badge.
 */
const device = jest.requireMock<{ push: FakePush }>('@/core/platform/push').push;
const FOREGROUND_LOG = 'App has come to the foreground, check if refresh token is needed';

/**
 * Negative minutes give a moment in the past: record(-1) ran out a minute ago, record(10) has ten
 * minutes left.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const record = (expiresInMinutes: number, refreshToken = 'refresh-0'): AuthState => ({
  hasLoggedInOnce: true,
  accessToken: 'access-0',
  accessTokenExpirationDate: minutesFromNow(expiresInMinutes),
  refreshToken,
  idToken: 'id-0',
});

let idp: FakeIdentityProvider;
let responseCache: QueryClient;

// A run with two notifications on display, the badge at 2 and one held response.
async function signedInWith(stored: AuthState | null) {
  if (stored) await AuthenticationStorageService.storeAuthState(stored);
  else await AuthenticationStorageService.removeAuthState();
  // The record is written or removed before this call, so that the service starts from this test's
  // record and not from one that an earlier test left.
  await AuthenticationService.getInstance().initialise();
  device.reset();
  device.displayed = [{ title: 'one' }, { title: 'two' }];
  device.badge = 2;
  responseCache = new QueryClient();
  responseCache.setQueryData(['user-data'], { firstName: 'Ana' });
}

const cleared = () => ({ displayed: device.displayed.length, badge: device.badge });

beforeEach(() => {
  idp = installFakeIdentityProvider();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  idp.restore();
  // Clearing also drops the entry's garbage-collection timer, which could keep the run open. It
  // needs the cache that signedInWith creates, so each test has to call that first.
  responseCache.clear();
  jest.restoreAllMocks();
});

describe('handleAppStateChange', () => {
  it.each<AppStateStatus>(['background', 'inactive', 'unknown', 'extension'])(
    'does nothing when the app goes %s',
    async (state) => {
      // The token has expired, so a refresh would be due: no request shows that the app state
      // alone stops it.
      await signedInWith(record(-1));
      await handleAppStateChange(state, responseCache);
      expect(logger.log).not.toHaveBeenCalled();
      expect(idp.tokenRequests()).toHaveLength(0);
      expect(cleared()).toEqual({ displayed: 2, badge: 2 });
    },
  );

  // An answer is queued only where a request is expected. A missing record or refresh token is not
  // a failure, so the tray and the badge are cleared in those cases too.
  it.each([
    ['a fresh access token', record(10), [], 0],
    ['no record at all', null, [], 0],
    ['an expired token and no refresh token', record(-1, ''), [], 0],
    ['an expired token', record(-1), [tokenAnswer(1)], 1],
  ] as const)(
    'with %s: refreshes when needed, then clears the tray and the badge',
    async (_case, stored, answers, requests) => {
      await signedInWith(stored);
      idp.tokenSteps.push(...answers);
      await handleAppStateChange('active', responseCache);

      expect(logger.log).toHaveBeenCalledWith(FOREGROUND_LOG);
      expect(idp.tokenRequests()).toHaveLength(requests);
      expect(cleared()).toEqual({ displayed: 0, badge: 0 });
    },
  );

  it('after a successful refresh the new token is the one held', async () => {
    await signedInWith(record(-1));
    idp.tokenSteps.push(tokenAnswer(7));
    await handleAppStateChange('active', responseCache);
    expect(AuthenticationService.getInstance().getAccessToken()).toBe('access-7');
    // The callback that empties the cache is not run by a successful refresh.
    expect(responseCache.getQueryData(['user-data'])).toEqual({ firstName: 'Ana' });
  });

  it.each([
    ['without network', 'offline' as const],
    ['on a time-out', 'hang' as const],
  ])('a refresh that fails %s leaves the tray and the badge as they are', async (_case, step) => {
    jest.useFakeTimers();
    await signedInWith(record(-1));
    idp.tokenSteps.push(step);
    const returning = handleAppStateChange('active', responseCache);
    // The call above is not awaited yet: a hanging request ends only when its time-out fires, and
    // that needs the faked clock to move first.
    await jest.advanceTimersByTimeAsync(4000);
    await returning;
    jest.useRealTimers();

    // Neither failure is retried, unlike the refused token below.
    expect(idp.tokenRequests()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('NoConnection', { isPoorOrLostConnection: true });
    expect(cleared()).toEqual({ displayed: 2, badge: 2 });
  });

  it('a refresh that ends in a sign-out is no failure: the tray and the badge are cleared', async () => {
    jest.useFakeTimers();
    await signedInWith(record(-1));
    // Five refusals, one for each attempt; the sign-out follows the last.
    idp.tokenSteps.push(
      ...Array.from({ length: 5 }, () => ({ status: 400, body: { error: 'invalid_grant' } })),
    );
    const returning = handleAppStateChange('active', responseCache);
    await jest.advanceTimersByTimeAsync(5000);
    await returning;
    jest.useRealTimers();

    expect(idp.tokenRequests()).toHaveLength(5);
    expect(AuthenticationService.getInstance().getAccessToken()).toBe('');
    // The sign-out runs the callback that empties the cache. The refresh then resolves instead of
    // rejecting, so handleAppStateChange goes on to the clearing steps.
    expect(responseCache.getQueryData(['user-data'])).toBeUndefined();
    expect(cleared()).toEqual({ displayed: 0, badge: 0 });
  });

  it('joins a refresh that a request already started: one series of token requests', async () => {
    await signedInWith(record(-1));
    idp.tokenSteps.push(tokenAnswer(1));
    // Started but not awaited, so it is still under way when the app comes back. Only one answer
    // is queued, so a second request would find none.
    const requestRefresh = joinSharedRefresh(() => responseCache.clear());
    await handleAppStateChange('active', responseCache);
    await requestRefresh;

    expect(idp.tokenRequests()).toHaveLength(1);
    expect(cleared()).toEqual({ displayed: 0, badge: 0 });
  });
});
