import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { AuthenticationStorageService } from '@/core/auth/AuthenticationStorageService';
import {
  installFakeIdentityProvider,
  type FakeIdentityProvider,
} from '@/core/auth/testing/fakeIdentityProvider';
import { logger } from '@/core/logging/logger';
import { push } from '@/core/platform/push';
import { store } from '@/core/store/store';

import { DEREGISTRATION_TIMEOUT, signOutCompletely } from './signOutCompletely';

jest.mock('@/core/config/config', () => ({
  config: jest.requireActual('@/core/auth/testing/testConfig').testConfig,
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('@react-native-cookies/cookies', () =>
  jest.requireActual('../../../test/mocks/reactNativeCookies'),
);
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/push', () => ({
  push: {
    setBadgeCount: jest.fn(async () => undefined),
    cancelDisplayedNotifications: jest.fn(async () => undefined),
  },
}));

const NOW = Date.parse('2026-03-01T10:00:00.000Z');

let idp: FakeIdentityProvider;
let service: AuthenticationService;
// What happened, in order: the backend deregistration and the provider's requests.
let events: string[];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  idp = installFakeIdentityProvider();
  events = [];
  const recordProvider = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    events.push(String(input).replace('http://idp.test', ''));
    return recordProvider(input, init);
  }) as typeof fetch;
  await AuthenticationStorageService.storeAuthState({
    hasLoggedInOnce: true,
    accessToken: 'access-0',
    accessTokenExpirationDate: '2026-03-01T09:59:00.000Z',
    refreshToken: 'refresh-0',
    idToken: 'id-0',
  });
  service = new AuthenticationService();
  await service.initialise();
  jest.spyOn(AuthenticationService, 'getInstance').mockReturnValue(service);
  jest.mocked(push.setBadgeCount).mockClear();
});

afterEach(() => {
  idp.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const deregistrationAfter = (ms: number, outcome: 'answer' | 'failure') => () =>
  new Promise<void>((resolve, reject) => {
    setTimeout(() => {
      events.push(`deregistration ${outcome}`);
      if (outcome === 'answer') resolve();
      else reject(new Error('500'));
    }, ms);
  });

describe('signing out completely', () => {
  it.each([
    {
      name: 'waits for the deregistration answer',
      deregister: deregistrationAfter(1200, 'answer'),
      settles: 1200,
    },
    {
      name: 'goes on after a failed deregistration',
      deregister: deregistrationAfter(300, 'failure'),
      settles: 300,
    },
    {
      name: 'stops waiting for a deregistration that hangs',
      deregister: () => new Promise<void>(() => undefined),
      settles: DEREGISTRATION_TIMEOUT,
    },
    {
      name: 'goes on when the deregistration cannot even start',
      deregister: () => {
        throw new Error('no client');
      },
      settles: 0,
    },
  ])('$name, and revokes the tokens only then', async ({ deregister, settles }) => {
    const clearResponseCache = jest.fn(() => events.push('cache cleared'));
    const restart = jest.fn(() => events.push('restart'));

    const done = signOutCompletely({ deregisterDevice: deregister, clearResponseCache, restart });
    // The badge is cleared at once, before anything was answered.
    expect(push.setBadgeCount).toHaveBeenCalledWith(0);

    if (settles > 0) {
      await jest.advanceTimersByTimeAsync(settles - 1);
      expect(idp.sent).toEqual([]);
      expect(store.getState().persisted.session.hasRefreshToken).toBe(true);
    }
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(events.filter((event) => !event.startsWith('deregistration'))).toEqual([
      '/session/end-post',
      '/token/revocation',
      '/token/revocation',
      'cache cleared',
      'restart',
    ]);
    expect(idp.revocations().map((request) => request.form.find(([key]) => key === 'token')?.[1])).toEqual([
      'access-0',
      'refresh-0',
    ]);
    expect(store.getState().persisted.session).toMatchObject({
      hasAccessToken: false,
      hasRefreshToken: false,
    });
    expect(await AuthenticationStorageService.getAuthState()).toBeFalsy();
  });

  it('still restarts when the provider cannot be reached', async () => {
    idp.answers.revocation.push(503, 503);
    idp.answers.endSession.push(503);
    const restart = jest.fn();
    await signOutCompletely({
      deregisterDevice: async () => undefined,
      clearResponseCache: jest.fn(),
      restart,
    });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(store.getState().persisted.session.hasAccessToken).toBe(false);
  });
});
