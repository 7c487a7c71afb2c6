/*
 * Runs the backend client with its interceptors and the authentication service, over a fake secure
 * store, a fake identity provider and an adapter in place of the network. A test usually calls
 * signIn first, which rebuilds the service and loads the stored record; backend then lists what
 * the client let out, while navigate, the logger and the store show the side effects. The service,
 * the store and navigate are shared between tests, so their state has to be set up again for each
 * one.
 */
import { renderHook } from '@testing-library/react-native';
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { assert as checkProperty, asyncProperty, integer, scheduler } from 'fast-check';
import type { ReactNode } from 'react';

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
import { setAddress } from '@/core/store/slices/customerInformationSlice';
import { store } from '@/core/store/store';

import { BoxContextProvider } from './BoxContextProvider';
import { createBackendClient } from './createBackendClient';
import { createResponseCache } from './createResponseCache';
import { useBackendClient } from './useBackendClient';
import type * as SecureStoreMock from '../../../test/mocks/expoSecureStore';

// requireActual is called inside the factories because Jest lifts these calls above the imports,
// where imported names are not yet ready.
jest.mock('@/core/config/config', () => ({
  config: jest.requireActual('../auth/testing/testConfig').testConfig,
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const secureStore = jest.requireMock<typeof SecureStoreMock>('expo-secure-store');

const BASE = 'http://backend.test/api/';
/**
 * The fake clock starts at NOW: a token ending at PAST ran out one minute earlier, one ending at
 * FUTURE has ten minutes left.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const PAST = '2026-03-01T09:59:00.000Z';
const FUTURE = '2026-03-01T10:10:00.000Z';

const record = (overrides: Partial<AuthState> = {}): AuthState => ({
  hasLoggedInOnce: true,
  accessToken: 'access-0',
  accessTokenExpirationDate: FUTURE,
  refreshToken: 'refresh-0',
  idToken: 'id-0',
  ...overrides,
});

type Sent = { url: string; method: string; headers: Record<string, string> };

// The backend: records what went out, answers `status` (200 unless told).
function backend(client: AxiosInstance, answer: (sent: Sent) => number | Promise<number> = () => 200) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (requestConfig: InternalAxiosRequestConfig) => {
    const request = {
      url: axios.getUri(requestConfig),
      method: (requestConfig.method ?? 'get').toUpperCase(),
      headers: Object.fromEntries(
        Object.entries(requestConfig.headers.toJSON()).filter(([name]) =>
          /^(authorization|x-api-subscription)$/i.test(name),
        ),
      ) as Record<string, string>,
    };
    // Recorded before the answer is awaited, so a request whose answer is still held back already
    // counts as sent.
    sent.push(request);
    const status = await answer(request);
    // The body is text, as from the network; the client's response transforms parse it to an empty
    // record.
    const response = { data: '{}', status, statusText: '', headers: {}, config: requestConfig, request: {} };
    if (status >= 200 && status < 300) return response;
    // Axios leaves the status check to the adapter, so this one must reject by itself outside 200
    // to 299; otherwise a 401 would reach the caller as a success.
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      requestConfig,
      {},
      response,
    );
  };
  // Only the transport is replaced, so the interceptors added by createBackendClient still run
  // around it.
  client.defaults.adapter = adapter;
  return sent;
}

/**
 * Turns a rejection into a value. The handler is attached at once, so a request may fail while the
 * test moves the clock, and a rejection with undefined can still be told from a success.
 */
const settle = <T,>(promise: Promise<T>) =>
  promise.then(
    (response) => ({ ok: true as const, response }),
    (failure: unknown) => ({ ok: false as const, failure }),
  );

async function signIn(state: AuthState | null) {
  // A fresh service for every test, as at each start of the app.
  Reflect.set(AuthenticationService, 'authInstance', null);
  // The order matters: the store is emptied, then filled, and only then does initialise read it.
  // With null nothing is stored, which gives the signed-out state.
  secureStore.__reset();
  if (state) await AuthenticationStorageService.storeAuthState(state);
  await AuthenticationService.getInstance().initialise();
}

let idp: FakeIdentityProvider;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  idp = installFakeIdentityProvider();
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  for (const level of ['log', 'info', 'warn'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  idp.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('headers', () => {
  // The two headers are added for addresses under BASE, judged on the resolved address:
  // "/../admin" becomes "/admin" on the same host, outside "/api/", and in the row with "@" the
  // real host is what follows that sign. A request's own Authorization is kept, while its own
  // subscription is replaced: "v1" goes out as "v2".
  it.each([
    [
      'a path under the base',
      '/me',
      {},
      'v2',
      { Authorization: 'Bearer access-0', 'x-api-subscription': 'v2' },
    ],
    [
      'the absolute version-check address',
      `${BASE}version/app/status`,
      {},
      'v2',
      { Authorization: 'Bearer access-0', 'x-api-subscription': 'v2' },
    ],
    [
      'a request with its own Authorization',
      '/me',
      { Authorization: 'Basic own' },
      'v2',
      { Authorization: 'Basic own', 'x-api-subscription': 'v2' },
    ],
    [
      'a request with its own subscription',
      '/me',
      { 'x-api-subscription': 'v1' },
      'v2',
      { Authorization: 'Bearer access-0', 'x-api-subscription': 'v2' },
    ],
    ['an empty subscription version', '/me', {}, '', { Authorization: 'Bearer access-0' }],
    ['no subscription version', '/me', {}, undefined, { Authorization: 'Bearer access-0' }],
    ['another host', 'http://other.test/api/me', {}, 'v2', {}],
    ['a look-alike host', 'http://backend.test.other.test/api/me', {}, 'v2', {}],
    ['user info hiding another host', 'http://backend.test@other.test/api/me', {}, 'v2', {}],
    ['another port', 'http://backend.test:8080/api/me', {}, 'v2', {}],
    ['another scheme', 'https://backend.test/api/me', {}, 'v2', {}],
    ['the same host outside the base path', 'http://backend.test/admin', {}, 'v2', {}],
    ['a path climbing out of the base', '/../admin', {}, 'v2', {}],
    ['a base-path look-alike', 'http://backend.test/api-internal/me', {}, 'v2', {}],
  ])('%s', async (_label, url, headers, subscriptionVersion, expected) => {
    await signIn(record());
    // Passing undefined picks the default parameter of createBackendClient, so the "no
    // subscription version" row also relies on the test configuration having none.
    const client = createBackendClient(createResponseCache(), { subscriptionVersion });
    const sent = backend(client);
    await client.get(url, { headers });
    expect(sent).toHaveLength(1);
    // The whole record is compared, so an empty one means that neither header went out.
    expect(sent[0]?.headers).toEqual(expected);
  });

  it('sends a request to another address while signed out, without a token and without signing out', async () => {
    await signIn(null);
    const client = createBackendClient(createResponseCache());
    const sent = backend(client);
    await client.get('http://other.test/maps/place');
    expect(sent.map((request) => request.headers)).toEqual([{}]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the shared refresh', () => {
  it.each([2, 20])(
    '%i requests with an expired token send one token request and all go out with the new token',
    async (count) => {
      await signIn(record({ accessTokenExpirationDate: PAST }));
      idp.tokenSteps.push(tokenAnswer(1));
      const client = createBackendClient(createResponseCache());
      const sent = backend(client);

      // All requests start before the first one is awaited, so they meet the same expired token
      // together.
      await Promise.all(Array.from({ length: count }, (_, i) => client.get(`/me/trackings?i=${i}`)));

      expect(idp.tokenRequests()).toHaveLength(1);
      expect(sent).toHaveLength(count);
      expect(new Set(sent.map((request) => request.headers.Authorization))).toEqual(
        new Set(['Bearer access-1']),
      );
    },
  );

  it('holds under any interleaving of requests, token answer and backend answers', async () => {
    jest.useRealTimers();
    await checkProperty(
      asyncProperty(scheduler(), integer({ min: 2, max: 20 }), async (s, count) => {
        // This run uses the real clock, so the expiry is one second before the current time rather
        // than PAST.
        await signIn(record({ accessTokenExpirationDate: new Date(Date.now() - 1000).toISOString() }));
        const tokenCalls: string[] = [];
        // Overrides fetch for this run so that the scheduler decides when the token answer
        // arrives.
        global.fetch = jest.fn(async (input: RequestInfo | URL) => {
          tokenCalls.push(String(input));
          return s.schedule(
            Promise.resolve(new Response(JSON.stringify(tokenAnswer(1).body), { status: 200 })),
            'token answer',
          );
        }) as typeof fetch;
        const client = createBackendClient(createResponseCache());
        const sent = backend(client, () => s.schedule(Promise.resolve(200), 'backend answer'));

        // The starts are scheduled too, so a request may begin before the refresh, during it or
        // after it has finished.
        const requests = Array.from({ length: count }, (_, i) =>
          s.schedule(Promise.resolve(i), `start ${i}`).then(() => client.get('/me')),
        );
        // Releases the scheduled steps in the order fast-check chose, until the requests are done.
        await s.waitFor(Promise.all(requests));

        // Exactly one call, whatever the order: a request that starts late must join the running
        // refresh or use the new token.
        expect(tokenCalls).toEqual(['http://idp.test/token']);
        expect(sent.map((request) => request.headers.Authorization)).toEqual(
          Array(count).fill('Bearer access-1'),
        );
      }),
      { numRuns: 40 },
    );
  });

  it('after a refresh that failed for lack of network, the next request starts a new one', async () => {
    await signIn(record({ accessTokenExpirationDate: PAST }));
    idp.tokenSteps.push('offline', tokenAnswer(1));
    const client = createBackendClient(createResponseCache());
    const sent = backend(client);

    const first = await settle(client.get('/me'));
    expect(first).toEqual({ ok: false, failure: undefined });
    expect(sent).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('NoConnection', { isPoorOrLostConnection: true });

    await client.get('/me');
    // Two, because the failed refresh must not stay on as the shared one; otherwise later requests
    // would go on failing with it.
    expect(idp.tokenRequests()).toHaveLength(2);
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer access-1']);
  });

  it('when the attempts run out: reset, response cache emptied, request never sent, sign-in screen', async () => {
    await signIn(record({ accessTokenExpirationDate: PAST }));
    for (let i = 0; i < 5; i += 1) idp.tokenSteps.push({ status: 400, body: { error: 'invalid_grant' } });
    const cache = createResponseCache();
    cache.setQueryData(['user-data'], { firstName: 'Ada' });
    const client = createBackendClient(cache);
    const sent = backend(client);

    const outcome = settle(client.get('/me'));
    // Any wait between attempts runs on the fake clock and ends only when that is moved; awaiting
    // the outcome first could hang.
    await jest.advanceTimersByTimeAsync(4000);

    expect(await outcome).toEqual({ ok: false, failure: undefined });
    expect(sent).toEqual([]);
    // Emptied through the onReset callback that createBackendClient hands to the request
    // interceptor, so one customer's data does not stay for the next.
    expect(cache.getQueryData(['user-data'])).toBeUndefined();
    expect(store.getState().persisted.session.hasAccessToken).toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Redirect to login cause No Access Token');
    expect(navigate).toHaveBeenLastCalledWith('LoginScreen', {});
  });
});

describe('signed out and not yet loaded', () => {
  it('a request while signed out is never sent: revoke, customer data cleared, sign-in screen, caller gets nothing', async () => {
    await signIn(null);
    // Seeded so that the later check shows a clearing rather than a value that was never there.
    store.dispatch(setAddress({ city: 'Velm' } as never));
    const client = createBackendClient(createResponseCache());
    const sent = backend(client);

    expect(await settle(client.get('/me'))).toEqual({ ok: false, failure: undefined });

    expect(sent).toEqual([]);
    expect(store.getState().persisted.customerInformation.address).toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Redirect to login cause No Access Token');
    expect(navigate).toHaveBeenCalledWith('LoginScreen', {});
  });

  it('a request made before the stored record has been read waits for it and never removes it', async () => {
    Reflect.set(AuthenticationService, 'authInstance', null);
    secureStore.__reset();
    await AuthenticationStorageService.storeAuthState(record());
    // The Promise executor runs at once and replaces this placeholder, so calling read below
    // releases the held storage read.
    let read: () => void = () => undefined;
    const slowRead = new Promise<void>((resolve) => (read = resolve));
    const realGet = secureStore.getItemAsync.getMockImplementation();
    // Only the first read is held back; once released, it goes on to the mock's usual
    // implementation.
    secureStore.getItemAsync.mockImplementationOnce(async (...args) => {
      await slowRead;
      return realGet ? realGet(...args) : null;
    });
    const entry = AuthenticationService.getInstance().initialise();
    const client = createBackendClient(createResponseCache());
    const sent = backend(client);

    const request = client.get('/me');
    // Advancing by 0 ms lets pending promise steps run, so an empty list means the request is
    // waiting, not that it had no chance to start.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([]);
    read();
    await entry;
    await request;

    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer access-0']);
    // While the record is loading there is no token yet, which must not be taken for signed out:
    // that path would revoke the session and clear the customer's data.
    await expect(AuthenticationStorageService.getAuthState()).resolves.toEqual(record());
    expect(idp.revocations()).toEqual([]);
  });
});

describe('failures', () => {
  it('a 401 for a token the app counts valid opens the sign-in screen and marks the token expired, so that the next request refreshes', async () => {
    await signIn(record());
    idp.tokenSteps.push(tokenAnswer(1));
    const client = createBackendClient(createResponseCache());
    // Refuses the old token only, so a second request succeeds just when it carries another one.
    const sent = backend(client, (request) =>
      request.headers.Authorization === 'Bearer access-0' ? 401 : 200,
    );

    const refused = await settle(client.get('/me'));

    expect(refused).toMatchObject({ ok: false, failure: { status: 401 } });
    expect(errorLog).toHaveBeenCalledWith('Redirect to login cause 401');
    expect(navigate).toHaveBeenCalledWith('LoginScreen', {});
    const auth = AuthenticationService.getInstance();
    // The tokens stay although the access token now counts as expired. The refresh token must
    // survive, since the next request needs it.
    expect(auth.getAuthState()).toMatchObject({
      accessToken: 'access-0',
      refreshToken: 'refresh-0',
      idToken: 'id-0',
    });
    expect(auth.shouldRefreshToken()).toBe(true);
    // A missing date parses to NaN, and comparisons with NaN are false, so the check fails instead
    // of passing by accident.
    expect(Date.parse(store.getState().persisted.session.accessTokenExpirationDate ?? '')).toBeLessThan(
      Date.now(),
    );

    await client.get('/me');
    expect(idp.tokenRequests()).toHaveLength(1);
    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer access-0',
      'Bearer access-1',
    ]);
  });

  it('a 401 for a request that carried its own Authorization leaves the auth record as it is', async () => {
    await signIn(record());
    const client = createBackendClient(createResponseCache());
    backend(client, () => 401);
    await settle(client.get('/me', { headers: { Authorization: 'Basic own' } }));
    // access-0 was not what the backend refused, so its expiry must stay at FUTURE.
    expect(AuthenticationService.getInstance().getAuthState()).toEqual(record());
    expect(navigate).toHaveBeenCalledWith('LoginScreen', {});
  });

  it('logs method, path template, status and message, and never a token, header or query value', async () => {
    await signIn(record());
    const client = createBackendClient(createResponseCache(), { subscriptionVersion: 'sub-secret' });
    backend(client, () => 500);

    const failed = await settle(
      client.get('/me/registered-mails/token/REEL-SECRET-42', {
        params: { lang: 'fr', email: 'ada@example.test' },
      }),
    );

    expect(failed).toMatchObject({ ok: false, failure: { status: 500 } });
    const [label, text] = errorLog.mock.calls[0] ?? [];
    expect(label).toBe('ERROR httpClient.interceptors.response');
    // The parsed text must equal this record, so an added field such as the query would fail. The
    // last path segment, REEL-SECRET-42, is logged as {}.
    expect(JSON.parse(String(text))).toEqual({
      method: 'GET',
      path: '/me/registered-mails/token/{}',
      status: 500,
      message: 'Request failed with status code 500',
    });
    // The whole error log is searched, not just the first call; even the two-letter query value
    // must be absent.
    for (const secret of ['access-0', 'Bearer', 'REEL-SECRET-42', 'sub-secret', 'ada@example.test', 'fr']) {
      expect(JSON.stringify(errorLog.mock.calls)).not.toContain(secret);
    }
  });
});

describe('useBackendClient', () => {
  it('fails outside BoxContextProvider and gives the provided client inside it', () => {
    // React also reports the throwing render through console.error, which is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBackendClient())).toThrow(
      'a client instance must be provided to BoxContextProvider',
    );

    const cache = createResponseCache();
    const client = createBackendClient(cache);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BoxContextProvider client={client} responseCache={cache}>
        {children}
      </BoxContextProvider>
    );
    expect(renderHook(() => useBackendClient(), { wrapper }).result.current).toBe(client);
  });
});
