/*
 * Exercises sign-in, token refresh, revocation and logout against a fake identity provider, with
 * the secure store, the browser and navigation mocked. A test usually seeds a stored record
 * through `serviceWith`, queues the provider's answers in `idp.tokenSteps`, calls one service
 * method, and then compares the service's live record, the stored record and the session in the
 * Redux store. That Redux store is the imported one and is shared by the tests, so those that look
 * at customer data dispatch it first. The clock stands at `NOW` and moves only when a test
 * advances the fake timers.
 */
import * as WebBrowser from 'expo-web-browser';

import { logger } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { cookies } from '@/core/platform/cookies';
import { setAddress, setUserData } from '@/core/store/slices/customerInformationSlice';
import { setOngoingTrackings } from '@/core/store/slices/trackingsSlice';
import { store } from '@/core/store/store';

import { AuthenticationService } from './AuthenticationService';
import { AuthenticationStorageService } from './AuthenticationStorageService';
import type { AuthState } from './AuthState';
import { emptyAuthState } from './emptyAuthState';
import {
  installFakeIdentityProvider,
  tokenAnswer,
  type FakeIdentityProvider,
} from './testing/fakeIdentityProvider';
import type * as SecureStoreMock from '../../../test/mocks/expoSecureStore';

// Jest hoists these calls above the imports, so the service already gets the mocks when it loads.
// The factories load their modules with `jest.requireActual` because a hoisted factory cannot use
// the file's imported names.
jest.mock('@/core/config/config', () => ({ config: jest.requireActual('./testing/testConfig').testConfig }));
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('expo-crypto', () => jest.requireActual('../../../test/mocks/expoCrypto'));
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));
// The rest of the module stays real because the tests use its `WebBrowserResultType`; only the
// call that would open a browser is replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

/**
 * `requireMock` gives the same mock instance the storage code imports, so a rejection queued on it
 * here hits the service's own reads and writes.
 */
const secureStore = jest.requireMock<typeof SecureStoreMock>('expo-secure-store');
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;

/**
 * `PAST` lies one second before `NOW` and `FUTURE` 300 seconds after it, so a token answer with
 * `expires_in` 300 yields exactly `FUTURE`.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const PAST = '2026-03-01T09:59:59.000Z';
const FUTURE = '2026-03-01T10:05:00.000Z';

/**
 * By default the record is expired and holds a refresh token, which is the state in which
 * `refresh` really sends a request. Tests override just the field that changes the outcome.
 */
const signedIn = (overrides: Partial<AuthState> = {}): AuthState => ({
  hasLoggedInOnce: true,
  accessToken: 'access-0',
  accessTokenExpirationDate: PAST,
  refreshToken: 'refresh-0',
  idToken: 'id-0',
  ...overrides,
});

/**
 * Reads back through the storage service, not from the service's memory, so a test can tell a
 * record that was only kept live from one that was persisted.
 */
const storedRecord = async () => AuthenticationStorageService.getAuthState();
const session = () => store.getState().persisted.session;

/**
 * The record has to be stored before `initialise`, which reads it once. A new instance is built
 * instead of using `getInstance`, so the live record, the mutex and the sign-out counter do not
 * leak from one test into the next.
 */
async function serviceWith(record: AuthState | null): Promise<AuthenticationService> {
  if (record) await AuthenticationStorageService.storeAuthState(record);
  const service = new AuthenticationService();
  await service.initialise();
  return service;
}

let idp: FakeIdentityProvider;
let warn: jest.SpyInstance;
let info: jest.SpyInstance;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

/**
 * Takes only the message of each warning, in call order; tests that care about the second argument
 * look at `warn` itself.
 */
const warnings = () => warn.mock.calls.map((call) => call[0]);

beforeEach(() => {
  // Set before any service exists, since expiry checks and computed expiry dates both read
  // `Date.now()`.
  jest.useFakeTimers({ now: NOW });
  secureStore.__reset();
  idp = installFakeIdentityProvider();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The `navigate` mock is created once for the whole file, so calls from an earlier test would
  // otherwise satisfy or break a later check.
  jest.mocked(navigate).mockClear();
  // A reset, not just a clear: it also drops the implementation that `browserReturns` leaves
  // behind.
  openAuthSession.mockReset();
});

afterEach(() => {
  idp.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initialise', () => {
  it('announces the empty record on a first start', async () => {
    const service = await serviceWith(null);
    expect(service.getAuthState()).toEqual(emptyAuthState);
    expect(session()).toEqual({
      hasAccessToken: false,
      hasRefreshToken: false,
      accessTokenExpirationDate: '',
    });
  });

  // The service is not initialised by hand here. `getAuthState` gives undefined until the read is
  // done, which keeps "not read yet" apart from "signed out", and `waitUntilInitialised` starts
  // the read itself because nobody has.
  it('announces the stored record, and nothing before it has been read', async () => {
    await AuthenticationStorageService.storeAuthState(signedIn({ accessTokenExpirationDate: FUTURE }));
    const service = new AuthenticationService();
    expect(service.getAuthState()).toBeUndefined();
    await service.waitUntilInitialised();
    expect(service.getAuthState()).toEqual(signedIn({ accessTokenExpirationDate: FUTURE }));
    expect(session()).toEqual({
      hasAccessToken: true,
      hasRefreshToken: true,
      accessTokenExpirationDate: FUTURE,
    });
  });
});

describe('refresh', () => {
  // These rows cover the check at the top of the refresh loop: a token that is still valid, an
  // expired one with nothing to refresh it with, and a signed-out record. In these cases the live
  // record comes back unchanged.
  it.each([
    ['the access token has not expired', signedIn({ accessTokenExpirationDate: FUTURE })],
    ['no refresh token is held', signedIn({ refreshToken: '' })],
    ['signed out', emptyAuthState],
  ])('sends nothing when %s', async (_label, record) => {
    const service = await serviceWith(record);
    await expect(service.refresh(jest.fn())).resolves.toEqual(record);
    expect(idp.sent).toEqual([]);
    // The two spaces are part of the message the service logs, so the text must match exactly.
    expect(info).toHaveBeenCalledWith('Refresh token  no longer necessary.');
  });

  it('sends the refresh grant as a form, without credentials, and stores and announces the new record', async () => {
    const service = await serviceWith(signedIn());
    idp.tokenSteps.push(tokenAnswer(1, 300));

    const refreshed = await service.refresh(jest.fn());

    // The expiry is `NOW` plus the 300 seconds of the answer: 10:00:00 becomes 10:05:00. The id
    // token stays `id-0`, because a refresh spreads the live record and replaces only the access
    // token, the refresh token and the expiry.
    const expected = signedIn({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      accessTokenExpirationDate: '2026-03-01T10:05:00.000Z',
    });
    expect(refreshed).toEqual(expected);
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values. `credentials: 'omit'` keeps cookies out of the token request.
    expect(idp.tokenRequests()).toEqual([
      {
        url: 'http://idp.test/token',
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        credentials: 'omit',
        form: [
          ['grant_type', 'refresh_token'],
          ['refresh_token', 'refresh-0'],
          ['client_id', 'missivo-mobile-app'],
        ],
      },
    ]);
    await expect(storedRecord()).resolves.toEqual(expected);
    expect(session()).toEqual({
      hasAccessToken: true,
      hasRefreshToken: true,
      accessTokenExpirationDate: expected.accessTokenExpirationDate,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('retries error answers 1000 ms apart and takes the fifth answer when it succeeds', async () => {
    const service = await serviceWith(signedIn());
    // Four error answers, then a success on the last attempt allowed. Only the first description
    // contains the provider's already-used code, so the extra warning about it is expected once.
    idp.tokenSteps.push(
      { status: 400, body: { error: 'invalid_grant', error_description: 'FBTOAU211E already used' } },
      { status: 400, body: { error: 'invalid_grant' } },
      { status: 503, body: { error: 'unavailable' } },
      { status: 400, body: { error: 'invalid_grant' } },
      tokenAnswer(5),
    );

    const result = service.refresh(jest.fn());
    // Advancing by 0 ms lets the pending promises run, so the first request is out before the loop
    // starts counting.
    await jest.advanceTimersByTimeAsync(0);
    // Checks both sides of the pause: 999 ms after a failure nothing new has been sent, and one
    // millisecond later the next request has. After four rounds the fifth request is out, 4000 ms
    // after the first.
    for (let sentSoFar = 1; sentSoFar < 5; sentSoFar += 1) {
      expect(idp.tokenRequests()).toHaveLength(sentSoFar);
      await jest.advanceTimersByTimeAsync(999);
      expect(idp.tokenRequests()).toHaveLength(sentSoFar);
      await jest.advanceTimersByTimeAsync(1);
    }

    await expect(result).resolves.toMatchObject({ accessToken: 'access-5', refreshToken: 'refresh-5' });
    expect(idp.tokenRequests()).toHaveLength(5);
    // Nine warnings: two for each of the four failures, plus the one for the already-used token.
    // The fifth attempt succeeds and adds none.
    expect(warnings()).toEqual([
      'Cannot fetch token endpoint',
      "Tried to refresh using an already used token - ignore as it's most likely a concurrency issue",
      'Retrying refresh... (1/5)',
      'Cannot fetch token endpoint',
      'Retrying refresh... (2/5)',
      'Cannot fetch token endpoint',
      'Retrying refresh... (3/5)',
      'Cannot fetch token endpoint',
      'Retrying refresh... (4/5)',
    ]);
    expect(warn).toHaveBeenCalledWith('Cannot fetch token endpoint', { error: 'unavailable' });
  });

  it('resets everything after the fifth failure and gives nothing', async () => {
    const service = await serviceWith(signedIn());
    store.dispatch(setAddress({ city: 'Velm' } as never));
    store.dispatch(setOngoingTrackings([{ trackingNumber: 'T1' } as never]));
    for (let i = 0; i < 5; i += 1) idp.tokenSteps.push({ status: 400, body: { error: 'invalid_grant' } });
    const onReset = jest.fn();

    const result = service.refresh(onReset);
    // Five attempts have four pauses of 1000 ms between them. After the fifth failure the service
    // resets without another pause, so 4000 ms is enough.
    await jest.advanceTimersByTimeAsync(4000);

    await expect(result).resolves.toBeUndefined();
    expect(idp.tokenRequests()).toHaveLength(5);
    expect(warnings().slice(-3)).toEqual([
      'Retrying refresh... (4/5)',
      'Cannot fetch token endpoint',
      'Max attempts reached. Logging out.',
    ]);
    // The id token can still be sent because `resetAuth` runs `logout` before `revoke`, and it is
    // `revoke` that empties the live record.
    expect(idp.endSessions().map((request) => request.form)).toEqual([[['id_token_hint', 'id-0']]]);
    // The access token goes first and the refresh token second; `revoke` sends the second only
    // once the first has been accepted.
    expect(idp.revocations().map((request) => request.form)).toEqual([
      [
        ['token', 'access-0'],
        ['token_type_hint', 'access_token'],
        ['client_id', 'missivo-mobile-app'],
      ],
      [
        ['token', 'refresh-0'],
        ['token_type_hint', 'refresh_token'],
        ['client_id', 'missivo-mobile-app'],
      ],
    ]);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(service.getAuthState()).toEqual(emptyAuthState);
    await expect(storedRecord()).resolves.toBeNull();
    // After a sign-out the session has no expiry, whereas announcing an empty record at start sets
    // it to an empty string. `toEqual` treats a missing key and an undefined one alike.
    expect(session()).toEqual({ hasAccessToken: false, hasRefreshToken: false });
    expect(store.getState().persisted.customerInformation.address).toBeUndefined();
    expect(store.getState().persisted.trackings.ongoingTrackings).toEqual([]);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Reseting authentication: logout + revoke...',
      'Reset done.',
    ]);
  });

  // `failsAt` is the time in milliseconds at which the failure is due: at once when offline, and
  // at the 4000 ms request timeout when the provider stays silent.
  it.each([
    ['no network', 'offline' as const, 0, 'Network Error', 'Network request failed, ignoring this error:'],
    [
      'no answer within 4000 ms',
      'hang' as const,
      4000,
      'Request Timeout Error',
      'Network request failed, poor connection',
    ],
  ])(
    'with %s opens NoConnection and fails at once, keeping the tokens',
    async (_label, step, failsAt, message, warning) => {
      const service = await serviceWith(signedIn());
      idp.tokenSteps.push(step);

      // The rejection is turned into its message straight away. It happens while the timers are
      // being advanced, and without a handler attached by then it would count as an unhandled
      // rejection.
      const outcome = service.refresh(jest.fn()).then(
        () => 'resolved',
        (failure: Error) => failure.message,
      );
      if (failsAt > 0) {
        // For the hanging request this stops at 3999 ms, where the NoConnection screen must not
        // have opened yet; the single millisecond that follows reaches the timeout.
        await jest.advanceTimersByTimeAsync(failsAt - 1);
        expect(navigate).not.toHaveBeenCalled();
      }
      await jest.advanceTimersByTimeAsync(1);

      expect(await outcome).toBe(message);
      expect(warn).toHaveBeenCalledWith(warning, expect.any(Error));
      expect(navigate).toHaveBeenCalledWith('NoConnection', { isPoorOrLostConnection: true });
      // Far longer than the 1000 ms pause, so a retry would show up as a second request. Network
      // failures leave the loop by throwing, so they neither count towards the five attempts nor
      // lead to the reset that would drop the tokens.
      await jest.advanceTimersByTimeAsync(10000);
      expect(idp.tokenRequests()).toHaveLength(1);
      expect(service.getAuthState()).toEqual(signedIn());
      await expect(storedRecord()).resolves.toEqual(signedIn());
    },
  );

  // These answers have status 200 but cannot be used, so reading them throws. The attempt is then
  // logged as an error during refresh, not as a refused token request, and the next one follows
  // after the usual pause.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>gateway</html>' }],
    ['an answer without expires_in', { status: 200, body: { access_token: 'a', refresh_token: 'r' } }],
    ['an answer with expires_in 0', tokenAnswer(1, 0)],
    ['an answer with expires_in "soon"', tokenAnswer(1, 'soon')],
    ['an answer without access_token', { status: 200, body: { refresh_token: 'r', expires_in: 300 } }],
  ])('counts %s as a failed attempt and tries again', async (_label, step) => {
    const service = await serviceWith(signedIn());
    idp.tokenSteps.push(step, tokenAnswer(2));

    const result = service.refresh(jest.fn());
    await jest.advanceTimersByTimeAsync(1000);

    await expect(result).resolves.toMatchObject({ accessToken: 'access-2' });
    expect(warnings()).toEqual(['Error during refresh attempt:', 'Retrying refresh... (1/5)']);
    // Matters for the HTML row: the text of an unreadable body must not end up in the log.
    expect(String(warn.mock.calls[0]?.[1])).not.toContain('gateway');
  });

  it('keeps the refresh token when the answer leaves it out', async () => {
    const service = await serviceWith(signedIn());
    idp.tokenSteps.push({ status: 200, body: { access_token: 'access-1', expires_in: 60 } });
    await expect(service.refresh(jest.fn())).resolves.toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'refresh-0',
    });
    await expect(storedRecord()).resolves.toMatchObject({ refreshToken: 'refresh-0' });
  });

  it('announces the refreshed record even when storing it fails', async () => {
    const service = await serviceWith(signedIn());
    idp.tokenSteps.push(tokenAnswer(1, 300));
    // Queued after `serviceWith`, whose own write would otherwise use up the single rejection;
    // this way it hits the write of the refreshed record.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain busy'));

    const result = service.refresh(jest.fn());
    // Covers the retry pause in case the storage failure counts as a failed attempt. The loop then
    // finds the live token unexpired and returns it, which is why one token request is enough.
    await jest.advanceTimersByTimeAsync(1000);

    const refreshed = await result;
    expect(refreshed).toMatchObject({ accessToken: 'access-1' });
    expect(service.getAuthState()).toBe(refreshed);
    expect(session().accessTokenExpirationDate).toBe(refreshed?.accessTokenExpirationDate);
    expect(idp.tokenRequests()).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Cannot update secureValue', expect.any(Error));
  });

  // Without waiting for the read, the loop would see no live record and return without sending
  // anything. The `id-0` in the result comes from the stored record, as the refresh does not
  // replace it.
  it('waits for the stored record when called before it has been read', async () => {
    await AuthenticationStorageService.storeAuthState(signedIn());
    idp.tokenSteps.push(tokenAnswer(1));
    const service = new AuthenticationService();
    await expect(service.refresh(jest.fn())).resolves.toMatchObject({
      accessToken: 'access-1',
      idToken: 'id-0',
    });
  });

  it('two refreshes at once send one token request; the second gives the record the first produced', async () => {
    const service = await serviceWith(signedIn());
    idp.tokenSteps.push(tokenAnswer(1));
    // The mutex makes the second call wait for the first. It then checks the expiry again, finds
    // the new token valid and returns the live record, hence the same object and not just an equal
    // one.
    const [first, second] = await Promise.all([service.refresh(jest.fn()), service.refresh(jest.fn())]);
    expect(idp.tokenRequests()).toHaveLength(1);
    expect(second).toBe(first);
    expect(info).toHaveBeenCalledWith('Refresh token  no longer necessary.');
  });

  it('drops an answer that comes back after a sign-out', async () => {
    const service = await serviceWith(signedIn());
    let answer: (response: Response) => void = () => undefined;
    idp.tokenSteps.push('hang');
    // Replaces `fetch` for one call and keeps its resolver, so the test decides when the token
    // answer arrives. Later calls, such as the revocations, go to the fake provider again.
    jest
      .mocked(global.fetch)
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const result = service.refresh(jest.fn());
    // The refresh must have made its request by now; otherwise the first revocation would take the
    // held-back `fetch` and wait on it.
    await jest.advanceTimersByTimeAsync(0);

    await service.revoke();
    // By now the live record is empty, so its refresh token no longer equals the `refresh-0` that
    // was sent. The service therefore returns the empty record, and neither stores nor announces
    // `access-1`.
    answer(new Response(JSON.stringify(tokenAnswer(1).body), { status: 200 }));

    await expect(result).resolves.toEqual(emptyAuthState);
    expect(service.getAuthState()).toEqual(emptyAuthState);
    await expect(storedRecord()).resolves.toBeNull();
    expect(session().hasAccessToken).toBe(false);
  });
});

describe('revoke', () => {
  // The third row still holds `refresh-0`, yet expects no request: the revocation loop ends as
  // soon as there is no access token.
  it.each([
    ['an access and a refresh token', signedIn(), ['access_token', 'refresh_token']],
    ['an access token only', signedIn({ refreshToken: '' }), ['access_token']],
    ['no access token', signedIn({ accessToken: '' }), []],
  ])('with %s revokes those and signs out locally', async (_label, record, hints) => {
    const service = await serviceWith(record);
    await service.revoke();
    // The second pair of the form is `token_type_hint`, so this lists which kinds of token were
    // revoked, and in what order.
    expect(idp.revocations().map((request) => request.form[1]?.[1])).toEqual(hints);
    expect(service.getAuthState()).toEqual(emptyAuthState);
    await expect(storedRecord()).resolves.toBeNull();
    expect(session()).toEqual({ hasAccessToken: false, hasRefreshToken: false });
  });

  it('skips the refresh token when revoking the access token fails, and still signs out', async () => {
    const service = await serviceWith(signedIn());
    // The failed revocation ends the loop, which is why the refresh token is not tried. The local
    // clean-up comes after the loop and runs regardless.
    idp.answers.revocation.push(500);
    await service.revoke();
    expect(idp.revocations()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Failed to revoke', expect.any(Error));
    await expect(storedRecord()).resolves.toBeNull();
  });

  it('ends with the empty record and a signed-out session even when the stored record cannot be removed', async () => {
    const service = await serviceWith(signedIn({ accessTokenExpirationDate: FUTURE }));
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    // The caller still gets the storage error. The live record and the session are cleared in a
    // `finally`, so they end signed out although the removal failed.
    await expect(service.revoke()).rejects.toThrow('keychain locked');
    expect(service.getAuthState()).toEqual(emptyAuthState);
    expect(session()).toEqual({ hasAccessToken: false, hasRefreshToken: false });
  });
});

describe('logout', () => {
  // Runs after the file-wide hook and fills both customer fields, so finding them undefined later
  // shows that `logout` cleared them.
  beforeEach(() => {
    store.dispatch(setUserData({ firstName: 'Ada' } as never));
    store.dispatch(setAddress({ city: 'Velm' } as never));
  });

  it.each([
    ['with an id token', signedIn(), 1],
    ['without an id token', signedIn({ idToken: '' }), 0],
  ])(
    '%s clears the customer data and posts the end of session when it can',
    async (_label, record, posts) => {
      const service = await serviceWith(record);
      await service.logout();
      expect(idp.endSessions()).toHaveLength(posts);
      // Without an id token nothing is posted, so there is no first request and its form is
      // undefined.
      expect(idp.endSessions()[0]?.form).toEqual(posts ? [['id_token_hint', 'id-0']] : undefined);
      const customer = store.getState().persisted.customerInformation;
      expect([customer.userData, customer.address]).toEqual([undefined, undefined]);
      // Nothing else: tokens, stored record and session stay.
      expect(service.getAuthState()).toEqual(record);
      await expect(storedRecord()).resolves.toEqual(record);
      expect(idp.revocations()).toEqual([]);
    },
  );

  it('with false keeps the customer data; a failed post is only logged', async () => {
    const service = await serviceWith(signedIn());
    // The end-of-session post is the only request `logout` makes, so it is the one that takes this
    // rejection.
    jest.mocked(global.fetch).mockRejectedValueOnce(new TypeError('Network request failed'));
    await service.logout(false);
    expect(warn).toHaveBeenCalledWith('Failed to logout', expect.any(TypeError));
    expect(store.getState().persisted.customerInformation.address).toEqual({ city: 'Velm' });
  });
});

describe('authorise', () => {
  // The system browser: signs the user in and returns to the redirect address
  // with a code and the state it was given.
  const browserReturns = (
    answer: (params: URLSearchParams) => Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>,
  ) => openAuthSession.mockImplementation(async (url) => answer(new URL(url).searchParams));

  // Its `expires_in` of 600 puts the expiry at 10:10:00, ten minutes after `NOW`. Unlike in the
  // refresh tests, the id token comes from this answer, since no earlier record exists.
  const codeAnswer = {
    status: 200,
    body: {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      id_token: 'id-1',
      expires_in: 600,
      token_type: 'Bearer',
    },
  };

  it.each([
    [false, ['lang', 'style']],
    [true, ['kelvon-landing', 'lang', 'style']],
  ])(
    'with account creation %s sends code + PKCE S256 + state and the extra parameters %j',
    async (createAccount, extras) => {
      const service = await serviceWith(null);
      let authUrl = new URL('http://unset');
      browserReturns((params) => {
        // Keeps the query the service built so that it can be checked after the call. The address
        // before the `?` is set here, so only the parameters are under test.
        authUrl = new URL(`http://idp.test/auth?${params}`);
        // Hands back the `state` it was given; with any other value the sign-in is refused, as a
        // later test shows.
        return { type: 'success', url: `missivo://oauthredirect?code=the-code&state=${params.get('state')}` };
      });
      idp.tokenSteps.push(codeAnswer);

      const result = await service.authorise('de', createAccount, jest.fn());

      const params = authUrl.searchParams;
      expect([...params.keys()].filter((key) => ['kelvon-landing', 'lang', 'style'].includes(key))).toEqual(
        extras,
      );
      expect(Object.fromEntries(params)).toMatchObject({
        lang: 'de',
        style: 'light',
        response_type: 'code',
        client_id: 'missivo-mobile-app',
        redirect_uri: 'missivo://oauthredirect',
        scope: 'openid profile email offline_access',
        code_challenge_method: 'S256',
        ...(createAccount ? { 'kelvon-landing': 'signup' } : {}),
      });
      // A SHA-256 digest has 32 bytes, which makes 43 characters in base64url without padding.
      expect(params.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(params.get('state')).toBeTruthy();

      // With no token request the fallback gives an empty object, so the test fails on the
      // comparison below instead of on reading a missing form.
      const exchange = Object.fromEntries(idp.tokenRequests()[0]?.form ?? []);
      expect(exchange).toMatchObject({
        grant_type: 'authorization_code',
        code: 'the-code',
        redirect_uri: 'missivo://oauthredirect',
        client_id: 'missivo-mobile-app',
      });
      expect(exchange.code_verifier).toHaveLength(128);

      const expected = {
        hasLoggedInOnce: true,
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        idToken: 'id-1',
        accessTokenExpirationDate: '2026-03-01T10:10:00.000Z',
      };
      // `hasLoggedInOnce` is not part of the provider's answer; `authorise` adds it. The returned
      // record may carry further fields, while the stored one must match exactly.
      expect(result).toMatchObject(expected);
      await expect(storedRecord()).resolves.toEqual(expected);
      expect(session()).toEqual({
        hasAccessToken: true,
        hasRefreshToken: true,
        accessTokenExpirationDate: expected.accessTokenExpirationDate,
      });
    },
  );

  it('clears the cookie store before the provider pages open', async () => {
    const service = await serviceWith(null);
    let cleared: () => void = () => undefined;
    // Holds the clearing open until `cleared` is called, which makes the order visible: while it
    // is pending, the browser must not have opened.
    jest
      .spyOn(cookies, 'clearAll')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (cleared = resolve)));
    browserReturns(() => ({ type: WebBrowser.WebBrowserResultType.CANCEL }));

    const result = service.authorise('fr', false, jest.fn());
    // Gives the service the chance to go on; without it the check below would pass merely because
    // nothing had run yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(openAuthSession).not.toHaveBeenCalled();
    cleared();
    await result;
    expect(openAuthSession).toHaveBeenCalledTimes(1);
  });

  // A closed page, a foreign `state` and a refusal by the provider all end in the same catch
  // branch, which awaits the reset before it logs the warning.
  it.each([
    ['the user closes the page', () => ({ type: WebBrowser.WebBrowserResultType.CANCEL })],
    [
      'the answer carries another state',
      () => ({ type: 'success' as const, url: 'missivo://oauthredirect?code=c&state=forged' }),
    ],
    [
      'the provider refuses',
      (p: URLSearchParams) => ({
        type: 'success' as const,
        url: `missivo://oauthredirect?error=access_denied&state=${p.get('state')}`,
      }),
    ],
  ])(
    'when %s: resets first, then warns, and gives nothing',
    async (_label, answer: (params: URLSearchParams) => WebBrowser.WebBrowserAuthSessionResult) => {
      const service = await serviceWith(null);
      store.dispatch(setAddress({ city: 'Velm' } as never));
      browserReturns(answer);
      const onReset = jest.fn(() => {
        expect(warnings()).not.toContain('Failed to authorise');
      });

      await expect(service.authorise('en', false, onReset)).resolves.toBeUndefined();

      expect(onReset).toHaveBeenCalledTimes(1);
      expect(warnings()).toEqual(['Failed to authorise']);
      expect(store.getState().persisted.customerInformation.address).toBeUndefined();
      // No code was exchanged, and as no tokens were held, the reset had nothing to revoke and no
      // session to end at the provider.
      expect(idp.sent).toEqual([]);
      expect(session()).toEqual({ hasAccessToken: false, hasRefreshToken: false });
    },
  );

  it('a code exchange answered with a body that is not JSON: the warning names the failure, never the body', async () => {
    const service = await serviceWith(null);
    browserReturns((params) => ({
      type: 'success' as const,
      url: `missivo://oauthredirect?code=the-code&state=${params.get('state')}`,
    }));
    idp.tokenSteps.push({ status: 200, text: 'eyJleaked.token.body' });

    await expect(service.authorise('en', false, jest.fn())).resolves.toBeUndefined();

    expect(warnings()).toEqual(['Failed to authorise']);
    // Joins the arguments of the warnings, not just their messages, and looks for the first six
    // characters of the body, so a shortened quote of it is caught too.
    expect(warn.mock.calls.flat().map(String).join('\n')).not.toContain('eyJlea');
    expect(String(warn.mock.calls[0]?.[1])).toContain('not valid JSON');
  });
});

describe('shouldRefreshToken', () => {
  // The comparison is strict: one second past expiry gives true, while an expiry equal to `NOW`
  // still counts as valid. A date that cannot be parsed gives false, so an unreadable expiry does
  // not trigger a refresh.
  it.each([
    [PAST, true],
    [new Date(NOW).toISOString(), false],
    [FUTURE, false],
    ['', false],
    ['not a date', false],
  ])('with expiry %j gives %s', async (expiry, expected) => {
    const service = await serviceWith(signedIn({ accessTokenExpirationDate: expiry }));
    expect(service.shouldRefreshToken()).toBe(expected);
  });
});
