/*
 * Runs the app core's reads, the notifications operation and the writes against a backend that
 * answers 401 although the access token was refreshed a moment earlier. Token requests go to a
 * fake identity provider and backend requests to msw, both through one replaced global fetch that
 * splits them by URL. The setup stores an expired session before the service is initialised, so
 * that the operation's own request sets off the refresh. Each case then counts backend requests,
 * token requests and calls to navigate, where a loop would show up as a second one.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { AuthenticationStorageService } from '@/core/auth/AuthenticationStorageService';
import {
  installFakeIdentityProvider,
  tokenAnswer,
  type FakeIdentityProvider,
} from '@/core/auth/testing/fakeIdentityProvider';
import { testConfig } from '@/core/auth/testing/testConfig';
import { logger } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationRef';

import type * as SecureStoreMock from '../../../test/mocks/expoSecureStore';
import { setupMswServer } from '../../../test/msw';
import { feed, NOTIFICATIONS, READS, WRITES, type Operation } from './testing/brokenAnswerOperations';

// Jest hoists jest.mock above the imports, so the factory cannot use the imported testConfig and
// loads it through requireActual instead.
jest.mock('@/core/config/config', () => ({
  config: jest.requireActual('../auth/testing/testConfig').testConfig,
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const secureStore = jest.requireMock<typeof SecureStoreMock>('expo-secure-store');
const server = setupMswServer();

let idp: FakeIdentityProvider;

// Signed in with an access token that has just expired: the first request refreshes it.
beforeEach(async () => {
  for (const level of ['error', 'warn', 'log', 'info'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  // The mock factory creates navigate once for all cases, so the exact call count below needs it
  // to start from zero.
  jest.mocked(navigate).mockClear();
  // The provider's stand-in takes the requests to its own address; the backend's go on to msw.
  const backendFetch = global.fetch;
  // Installing replaces global.fetch, so backendFetch has to be captured before this line and
  // providerFetch after it.
  idp = installFakeIdentityProvider();
  const providerFetch = global.fetch;
  // A Request carries its address in url; String() covers both a plain string and a URL object.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    (input instanceof Request ? input.url : String(input)).startsWith(
      testConfig.MISSIVO_MOBILE_APP_BASE_URL ?? '',
    )
      ? backendFetch(input, init)
      : providerFetch(input, init)) as typeof fetch;
  // Reflect.set writes the static field without TypeScript's access check. It has to come before
  // getInstance(), so that the service of the previous case is not carried over.
  Reflect.set(AuthenticationService, 'authInstance', null);
  secureStore.__reset();
  await AuthenticationStorageService.storeAuthState({
    hasLoggedInOnce: true,
    accessToken: 'access-0',
    accessTokenExpirationDate: new Date(Date.now() - 60_000).toISOString(),
    refreshToken: 'refresh-0',
    idToken: 'id-0',
  });
  await AuthenticationService.getInstance().initialise();
  // The provider's answer to the coming refresh; the case recognises it by the token access-1.
  idp.tokenSteps.push(tokenAnswer(1));
});

afterEach(() => {
  idp.restore();
  jest.restoreAllMocks();
});

const OPERATIONS = [...READS, NOTIFICATIONS, ...WRITES].map(
  (operation) => [operation.name, operation] as const,
);

// The app's own client: a 401 for the fresh token opens the sign-in screen once, and nothing loops.
describe('a 401 right after the token refresh', () => {
  it.each(OPERATIONS)(
    '%s: fails once, one refresh, the sign-in screen opened',
    async (_name, operation: Operation) => {
      const tokens: (string | null)[] = [];
      const fed = await feed(
        server,
        operation,
        () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 }),
        { client: createBackendClient(createResponseCache()) },
      );
      server.events.on('request:start', ({ request }) => tokens.push(request.headers.get('Authorization')));
      const { start } = fed.result.current;
      // Only an operation that hands out start has to be set off here; the others must reach
      // 'error' without it.
      if (start) await expect(start()).rejects.toBeDefined();
      await waitFor(() => expect(fed.result.current.status).toBe('error'));
      server.events.removeAllListeners('request:start');
      expect(fed.requests()).toBe(1);
      expect(idp.tokenRequests()).toHaveLength(1);
      // A single entry with the new token shows two things: the expired access-0 was not sent to
      // the backend, and the 401 led to no second attempt.
      expect(tokens).toEqual(['Bearer access-1']);
      expect(navigate).toHaveBeenCalledWith('LoginScreen', {});
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );
});
