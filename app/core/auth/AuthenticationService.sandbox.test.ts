/** @jest-environment node */
// Sign-in, refresh with rotation, revocation and end of session against the
// real sandbox identity provider and backend, started as a child process.
import * as WebBrowser from 'expo-web-browser';

import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import { logger } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { store } from '@/core/store/store';

import { sandboxPortBase, startSandboxProcess, type SandboxProcess } from '../../../test/sandbox';
import { AuthenticationService } from './AuthenticationService';
import { AuthenticationStorageService } from './AuthenticationStorageService';
import { signInOnSandboxPages } from './testing/sandboxBrowser';

// The sandbox's addresses follow from its port base: identity +1, backend +2.
jest.mock('@/core/config/config', () => {
  // Jest hoists this mock above the imports, so the factory loads the port helper itself instead
  // of using the imported one. With a port base of 4000 the identity provider is expected on 4001
  // and the backend on 4002.
  const base: number = jest.requireActual('../../../test/sandbox').sandboxPortBase();
  const identity = `http://127.0.0.1:${base + 1}`;
  return {
    config: {
      MISSIVO_MOBILE_APP_BASE_URL: `http://127.0.0.1:${base + 2}/`,
      OAUTH_CLIENT_ID: 'missivo-mobile-app',
      OAUTH_REDIRECT_URL: 'missivo://oauthredirect',
      OAUTH_AUTHORIZATION_ENDPOINT: `${identity}/auth`,
      OAUTH_TOKEN_ENDPOINT: `${identity}/token`,
      OAUTH_REVOCATION_ENDPOINT: `${identity}/token/revocation`,
      OAUTH_END_SESSION_ENDPOINT: `${identity}/session/end`,
      END_SESSION_ENDPOINT: `${identity}/session/end-post`,
      AUTH_TOKEN_STORAGE_KEY: 'missivo.auth',
    },
  };
});
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('expo-crypto', () => jest.requireActual('../../../test/mocks/expoCrypto'));
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Keeps the rest of the module real and replaces the browser session alone; `beforeEach` gives it
// an implementation.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const ANNA = { email: 'anna@example.qx', password: 'anna-secret' };

// The preset puts Expo's fetch in place, which needs the native module; these
// requests must really go out, through Node's own fetch (kept by Expo's set-up).
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
/**
 * Kept so that `afterAll` can put the preset's fetch back.
 */
const presetFetch = global.fetch;

let sandbox: SandboxProcess;
const backendUrl = () => sandbox.urls.backend.replace(/\/?$/, '/');
/**
 * Calls a control address of the sandbox. Without a body it is a GET; with one, even `{}`, a POST
 * with JSON. `T` is a cast, so the shape of the answer is not checked here.
 */
const hook = async <T>(path: string, body?: unknown): Promise<T> => {
  const response = await fetch(new URL(`__sandbox/${path}`, backendUrl()), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
};

// A refresh grant sent by hand, as an attacker holding an old token would.
const refreshBy = (refreshToken: string) =>
  fetch(`${sandbox.urls.identity}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: 'missivo-mobile-app',
    }),
  });
/**
 * Goes round the app's client, so no interceptor refreshes or swaps the token: the status is the
 * backend's own verdict on exactly this token.
 */
const backendStatusWith = async (accessToken: string) =>
  (await fetch(new URL('me', backendUrl()), { headers: { authorization: `Bearer ${accessToken}` } })).status;

async function signedInService(): Promise<AuthenticationService> {
  // Drops the singleton so that `getInstance` builds a new service without the previous test's
  // record. The interceptors call `getInstance` while handling a request, so a client used
  // afterwards works with this same instance.
  Reflect.set(AuthenticationService, 'authInstance', null);
  const service = AuthenticationService.getInstance();
  await service.initialise();
  const signedIn = await service.authorise('en', false, jest.fn());
  // Stops here when the sign-in gives no session; otherwise the tests would fail later on missing
  // tokens, far from the cause.
  if (!signedIn) throw new Error('sign-in through the sandbox pages failed');
  return service;
}

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's fetch is not reachable in this environment");
  global.fetch = nodeFetch;
  sandbox = await startSandboxProcess({ portBase: sandboxPortBase() });
  // The mocked config worked out its addresses from the port base, not from the running process.
  // If the sandbox listened elsewhere, the tests would talk to the wrong port, so this fails
  // first.
  expect(sandbox.urls.identity).toBe(`http://127.0.0.1:${sandboxPortBase() + 1}`);
}, 30000);
afterAll(async () => {
  global.fetch = presetFetch;
  // `sandbox` is still undefined when the start-up in `beforeAll` failed.
  await sandbox?.stop();
});

beforeEach(async () => {
  // Some tests compare whole lists read from the sandbox, such as two revocations or one logout,
  // so entries left by an earlier test would break them.
  await hook('reset', {});
  // Takes the place of the system browser: the helper goes through the sandbox pages with the test
  // account, and the address it ends on is handed back as a successful redirect.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(async (url, redirectUri) => ({
    type: 'success' as const,
    url: await signInOnSandboxPages(url, String(redirectUri), ANNA),
  }));
  // `warn` is left alone here, because several tests take the absence of warnings as proof that a
  // step went through.
  for (const level of ['log', 'info'] as const) jest.spyOn(logger, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('against the sandbox identity provider', () => {
  it('signs in with code and PKCE, and the backend accepts the token', async () => {
    // Set before the sign-in, so that a warning from the sign-in itself also fails the test.
    const warn = jest.spyOn(logger, 'warn');
    const service = await signedInService();
    const authState = service.getAuthState();

    expect(authState).toMatchObject({ hasLoggedInOnce: true });
    expect(authState?.accessToken).toBeTruthy();
    expect(authState?.refreshToken).toBeTruthy();
    // An ID token is a JWT, whose compact form has three parts separated by dots.
    expect(authState?.idToken.split('.')).toHaveLength(3);
    expect(Date.parse(authState?.accessTokenExpirationDate ?? '')).toBeGreaterThan(Date.now());
    // After a sign-in three places must agree: the service's record in memory, the stored record
    // and the two flags in the store.
    await expect(AuthenticationStorageService.getAuthState()).resolves.toMatchObject({
      accessToken: authState?.accessToken,
    });
    expect(store.getState().persisted.session).toMatchObject({ hasAccessToken: true, hasRefreshToken: true });

    const client = createBackendClient(createResponseCache());
    await expect(client.get('/me')).resolves.toMatchObject({ status: 200, data: { email: ANNA.email } });
    expect(warn).not.toHaveBeenCalled();
  });

  it('refreshes with rotation: each refresh uses the newest refresh token, and an old one is refused', async () => {
    const service = await signedInService();
    const tokens = [service.getAuthState()];
    for (let round = 0; round < 2; round += 1) {
      // Counts the token expired in the app without waiting for its real expiry. Without this mark
      // `shouldRefreshToken` would still go by the future expiration date.
      service.markAccessTokenExpired(service.getAccessToken() ?? '');
      expect(service.shouldRefreshToken()).toBe(true);
      tokens.push(await service.refresh(jest.fn()));
    }

    const refreshTokens = tokens.map((state) => state?.refreshToken);
    const accessTokens = tokens.map((state) => state?.accessToken);
    // Three records are compared: the one from the sign-in and one from each of the two rounds. A
    // size of 3 means no token was handed out twice.
    expect(new Set(refreshTokens).size).toBe(3);
    expect(new Set(accessTokens).size).toBe(3);
    expect(tokens[2]?.idToken).toBe(tokens[0]?.idToken);
    await expect(AuthenticationStorageService.getAuthState()).resolves.toMatchObject({
      refreshToken: refreshTokens[2],
    });
    expect(await backendStatusWith(accessTokens[2] ?? '')).toBe(200);

    // Must come after the backend check above: reusing a rotated token makes the provider drop the
    // whole grant, which would also end the newest access token.
    const reused = await refreshBy(refreshTokens[0] ?? '');
    expect(reused.status).toBe(400);
    await expect(reused.json()).resolves.toMatchObject({ error: 'invalid_grant' });
  });

  it('revokes both tokens: the backend then answers 401 and the refresh token is refused', async () => {
    const service = await signedInService();
    // Copied before the revocation, because afterwards the service no longer holds them and the
    // checks below need the old values.
    const { accessToken, refreshToken } = service.getAuthState() ?? { accessToken: '', refreshToken: '' };
    expect(await backendStatusWith(accessToken)).toBe(200);
    const warn = jest.spyOn(logger, 'warn');

    await service.revoke();

    expect(warn).not.toHaveBeenCalled();
    // Two accepted revocations. This provider already drops the whole grant's
    // tokens with the access token, so it no longer knows the second one.
    const revocations = await hook<{ tokenType: string; clientId: string }[]>('revocations');
    expect(revocations.map((entry) => entry.clientId)).toEqual(['missivo-mobile-app', 'missivo-mobile-app']);
    expect(revocations[0]?.tokenType).toBe('AccessToken');
    expect(await backendStatusWith(accessToken)).toBe(401);
    expect((await refreshBy(refreshToken)).status).toBe(400);
    await expect(AuthenticationStorageService.getAuthState()).resolves.toBeNull();
    expect(store.getState().persisted.session).toEqual({ hasAccessToken: false, hasRefreshToken: false });
  });

  it('a token the backend refuses early: 401 and the sign-in screen, then the next request refreshes and goes through', async () => {
    const service = await signedInService();
    const client = createBackendClient(createResponseCache());
    // The sandbox now refuses the token while the app's expiration date still lies ahead. The next
    // request therefore goes out without a refresh and meets the 401.
    await hook('expire-tokens', {});
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);

    // The response interceptor rejects with the bare response instead of an AxiosError, so
    // `status` sits at the top level.
    await expect(client.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(navigate).toHaveBeenCalledWith('LoginScreen', {});
    // A 401 does not sign out: the token is marked expired and the session flags stay, which is
    // what lets the next request refresh.
    expect(store.getState().persisted.session.hasAccessToken).toBe(true);
    const refused = service.getAccessToken();

    await expect(client.get('/me')).resolves.toMatchObject({ status: 200 });
    expect(service.getAccessToken()).not.toBe(refused);
  });

  it('ends the provider session with a valid id_token_hint', async () => {
    const service = await signedInService();
    const warn = jest.spyOn(logger, 'warn');

    await service.logout();

    expect(warn).not.toHaveBeenCalled();
    // One entry in the list means that the end of session reached the provider exactly once, for
    // the account that signed in.
    await expect(hook<{ sub: string }[]>('logouts')).resolves.toEqual([
      expect.objectContaining({ sub: '1001', clientId: 'missivo-mobile-app' }),
    ]);
  });

  describe('a token answer that meets a sign-out', () => {
    type Gate = { open: () => void; opened: Promise<void> };
    // A promise that can be opened from outside. The executor runs synchronously, so the real
    // `resolve` is in place before `open` is returned; opening twice does nothing more, as a
    // settled promise ignores later calls.
    const gate = (): Gate => {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => (open = resolve));
      return { open, opened };
    };
    const urlOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : String(input));
    const realFetch: typeof fetch = (input, init) => {
      if (!nodeFetch) throw new Error("Node's fetch is not reachable in this environment");
      return nodeFetch(input, init);
    };

    // Passes every request to the sandbox; the refresh grant's answer waits for `answerGate`, and
    // `onRevocation` runs as each revocation leaves. Gives the tokens the held answer carried.
    function holdTokenAnswer(answerGate: Promise<void>, onRevocation: () => void) {
      // Returned at once and filled in later, so its tokens may be read only after `answered` has
      // resolved.
      const rotated: { accessToken?: string; refreshToken?: string } = {};
      const answered = gate();
      global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const url = urlOf(input);
        if (url.endsWith('/token/revocation')) onRevocation();
        const response = await realFetch(input, init);
        // The sign-in's code exchange uses the same address, hence the look at the grant type.
        // Revocations end in "/token/revocation" and do not match.
        if (!url.endsWith('/token') || !String(init?.body ?? '').includes('grant_type=refresh_token')) {
          return response;
        }
        // A body can be read only once, so the text is taken here and the app gets a new response
        // built from it.
        const text = await response.text();
        const body = JSON.parse(text) as { access_token?: string; refresh_token?: string };
        rotated.accessToken = body.access_token;
        rotated.refreshToken = body.refresh_token;
        // Opens after the tokens are noted and before the wait: at this point the provider has
        // rotated them, but the app has not seen the answer.
        answered.open();
        await answerGate;
        return new Response(text, { status: response.status, headers: response.headers });
      }) as typeof fetch;
      return { rotated, answered: answered.opened };
    }

    // Every session action from the moment the sign-out began.
    function sessionActionsFrom() {
      const seen: string[] = [];
      // Taken before the spy is set; calling `store.dispatch` inside the replacement would call
      // the spy again without end.
      const dispatch = store.dispatch;
      jest.spyOn(store, 'dispatch').mockImplementation((action) => {
        if (typeof action === 'object' && action !== null && 'type' in action) seen.push(String(action.type));
        return dispatch(action);
      });
      // Gives a function rather than a list, so that actions dispatched up to the moment of the
      // check are included.
      return () => seen.filter((type) => type.startsWith('session/'));
    }

    afterEach(() => {
      // The fetch was replaced by plain assignment, which `restoreAllMocks` does not undo.
      global.fetch = realFetch;
    });

    it.each([
      ['lands while the revocations are out', 'answer'],
      ['is being stored when the sign-out removes the record', 'store'],
    ])('a refresh answer that %s: the sign-out wins', async (_case, held) => {
      const service = await signedInService();
      service.markAccessTokenExpired(service.getAccessToken() ?? '');
      const answerGate = gate();
      const storeGate = gate();
      const revocationsOut = gate();
      // In the "answer" case the token answer waits until a revocation leaves. In the "store" case
      // it passes straight through and the write to storage is held instead.
      const { rotated, answered } = holdTokenAnswer(
        held === 'answer' ? answerGate.opened : Promise.resolve(),
        () => {
          revocationsOut.open();
          answerGate.open();
        },
      );
      if (held === 'store') {
        // The real function is kept before the spy replaces it, so the held write still takes
        // place once `storeGate` opens.
        const storeAuthState = AuthenticationStorageService.storeAuthState;
        jest.spyOn(AuthenticationStorageService, 'storeAuthState').mockImplementation(async (record) => {
          await storeGate.opened;
          return storeAuthState(record);
        });
      }

      // Not awaited: the refresh is blocked by a gate that opens only after the sign-out has
      // begun, so waiting for it here would never end.
      const refreshing = service.refresh(jest.fn());
      await answered;
      // Gives the app time to take in the answer and, in the "store" case, to reach the held write
      // before the sign-out starts.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Recording begins just before `revoke`, so the actions of the earlier sign-in are left out.
      const sessionActions = sessionActionsFrom();
      const revoking = service.revoke();
      await revocationsOut.opened;
      // Leaves the sign-out time to get further before the held write is let go, so that the write
      // comes late and could bring the removed record back.
      await new Promise((resolve) => setTimeout(resolve, 50));
      storeGate.open();
      await Promise.all([refreshing, revoking]);
      // Waits for late work, so that a session action or a write arriving after both calls have
      // settled would still be caught below.
      await new Promise((resolve) => setTimeout(resolve, 100));

      expect(sessionActions()).toEqual(['session/logoutSession']);
      expect(store.getState().persisted.session).toEqual({ hasAccessToken: false, hasRefreshToken: false });
      await expect(AuthenticationStorageService.getAuthState()).resolves.toBeNull();
      expect(service.getAuthState()?.accessToken).toBe('');
      // The rotated tokens, live when the sign-out ended, are dead at the provider.
      expect(rotated.refreshToken).toBeTruthy();
      // The check above that a rotated token was captured matters: with the empty fallback alone,
      // a refusal here would prove nothing about the rotated tokens.
      expect(await backendStatusWith(rotated.accessToken ?? '')).toBe(401);
      expect((await refreshBy(rotated.refreshToken ?? '')).status).toBe(400);
    });
  });
});

describe('sign-in under strain, against the sandbox identity provider', () => {
  const realFetch: typeof fetch = (input, init) => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this environment");
    return nodeFetch(input, init);
  };
  const urlOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : String(input));
  const isRefreshGrant = (input: RequestInfo | URL, init?: RequestInit) =>
    urlOf(input).endsWith('/token') && String(init?.body ?? '').includes('grant_type=refresh_token');

  // Counts the refresh grants that really reach the provider; `down` sends them to a closed port.
  function watchTokenEndpoint() {
    // One object shared with the test, which may change `down` between two refreshes. `grants`
    // rises before sending and `answers` grows once a status has come back, so a refused
    // connection adds to the first alone.
    const seen = { grants: 0, answers: [] as number[], down: false };
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!isRefreshGrant(input, init)) return realFetch(input, init);
      seen.grants += 1;
      // A port nothing listens on: the connection is refused, as with the provider down.
      const target = seen.down ? urlOf(input).replace(/:\d+\//, ':9/') : input;
      const response = await realFetch(target, init);
      seen.answers.push(response.status);
      return response;
    }) as typeof fetch;
    return seen;
  }

  afterEach(() => {
    global.fetch = realFetch;
  });

  it('refreshes 50 times in a row, each rotation accepted, and the last token still opens the backend', async () => {
    const service = await signedInService();
    const seen = watchTokenEndpoint();
    const warn = jest.spyOn(logger, 'warn');
    const refreshTokens = new Set<string>();
    for (let round = 0; round < 50; round += 1) {
      service.markAccessTokenExpired(service.getAccessToken() ?? '');
      const state = await service.refresh(jest.fn());
      refreshTokens.add(state?.refreshToken ?? '');
    }
    // Exactly 50 answers, all 200, also shows that no round needed a second attempt.
    expect(seen.answers).toEqual(Array(50).fill(200));
    expect(refreshTokens.size).toBe(50);
    expect(warn).not.toHaveBeenCalled();
    expect(await backendStatusWith(service.getAccessToken() ?? '')).toBe(200);
  }, 60000);

  it('20 requests started together on an expired token send one refresh and all go through', async () => {
    const service = await signedInService();
    const client = createBackendClient(createResponseCache());
    service.markAccessTokenExpired(service.getAccessToken() ?? '');
    const seen = watchTokenEndpoint();
    // The requests start together, so those that find the token expired join the task begun by the
    // first. A refresh of their own would raise `grants` above 1.
    const answers = await Promise.all(Array.from({ length: 20 }, () => client.get('/me')));
    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    expect(seen.grants).toBe(1);
  });

  it('a refresh token used again after its rotation ends the grant: the app signs out cleanly', async () => {
    const service = await signedInService();
    // Noted before the refresh below replaces it, so that a token already rotated can be sent
    // again.
    const stolen = service.getAuthState()?.refreshToken ?? '';
    service.markAccessTokenExpired(service.getAccessToken() ?? '');
    await service.refresh(jest.fn());
    // Someone replays the old token: the provider takes it as theft and drops the whole grant.
    expect((await refreshBy(stolen)).status).toBe(400);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const onReset = jest.fn();

    // Every attempt is refused now; after the last one the app lets the session go.
    service.markAccessTokenExpired(service.getAccessToken() ?? '');
    // A refused grant resolves with undefined after the reset, whereas an unreachable provider
    // rejects and keeps the session, as the next test shows.
    await expect(service.refresh(onReset)).resolves.toBeUndefined();
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(store.getState().persisted.session).toEqual({ hasAccessToken: false, hasRefreshToken: false });
    await expect(AuthenticationStorageService.getAuthState()).resolves.toBeNull();
  }, 30000);

  it('the provider down during a refresh opens NoConnection; back up, the session goes on without a new sign-in', async () => {
    const service = await signedInService();
    const kept = service.getAuthState()?.refreshToken;
    // The baseline for the last check: the count must not grow, whatever calls the mock had
    // already recorded.
    const signIns = jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls.length;
    const seen = watchTokenEndpoint();
    seen.down = true;
    service.markAccessTokenExpired(service.getAccessToken() ?? '');
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);

    await expect(service.refresh(jest.fn())).rejects.toThrow('Network Error');
    expect(navigate).toHaveBeenCalledWith('NoConnection', { isPoorOrLostConnection: true });
    // A network failure says nothing about the grant, so the refresh token must survive in the
    // record for the later attempt.
    expect(service.getAuthState()?.refreshToken).toBe(kept);
    expect(store.getState().persisted.session.hasRefreshToken).toBe(true);

    seen.down = false;
    const resumed = await service.refresh(jest.fn());
    expect(resumed?.refreshToken).toBeTruthy();
    // A changed token proves that the provider really rotated it once reachable, rather than the
    // old record being handed back.
    expect(resumed?.refreshToken).not.toBe(kept);
    expect(await backendStatusWith(resumed?.accessToken ?? '')).toBe(200);
    expect(jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls).toHaveLength(signIns);
  });
});
