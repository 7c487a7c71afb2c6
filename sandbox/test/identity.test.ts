/*
 * Checks the sandbox's identity server as a client meets it: sign-in and sign-up through the
 * pages, code exchange with PKCE, refresh, revocation and end of session. The helpers play the
 * browser and the app, and the tests then try the tokens on the backend to see whether they are
 * still accepted. Hooks on the backend origin shorten lifetimes, hold answers back and list what
 * was recorded. A reset before each test clears earlier tokens, so each test does its own sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import type { Sandbox } from '../index';
import {
  anna,
  authorizationUrl,
  authorize,
  backendGet,
  browser,
  clientId,
  followToApp,
  hookGet,
  hookPost,
  pkcePair,
  redirectUri,
  refresh,
  signIn,
  startTestSandbox,
  tokenRequest,
  type TokenSet,
} from './helpers';

let sandbox: Sandbox;
let issuer: string;
let backend: string;

before(async () => {
  sandbox = await startTestSandbox();
  ({ identity: issuer, backend } = sandbox.urls);
});
after(() => sandbox?.stop());
beforeEach(() => hookPost(backend, 'reset'));

function revoke(token: string, hint: string): Promise<Response> {
  return fetch(new URL('/token/revocation', issuer), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, token_type_hint: hint, client_id: clientId }).toString(),
  });
}

/**
 * Sends the fields as multipart form data. No content type is set by hand, because fetch must add
 * the one that holds the boundary.
 */
function endSessionPost(fields: Record<string, string>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(new URL('/session/end-post', issuer), { method: 'POST', body: form });
}

describe('authorization code with PKCE', () => {
  it('signs in through our page and exchanges the code for opaque access, refresh and id tokens', async () => {
    const { callback, state } = await authorize(issuer, anna);
    // The state made for this request must come back unchanged, as it is how an app ties the
    // callback to the request it started.
    assert.equal(callback.searchParams.get('state'), state);
    const code = callback.searchParams.get('code');
    assert.ok(code);

    // The code is genuine but the verifier comes from another pair, so its hash does not match the
    // challenge sent with the authorization request.
    const wrongVerifier = await tokenRequest(issuer, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      code_verifier: pkcePair().verifier,
    });
    assert.equal(wrongVerifier.status, 400);
    assert.equal(((await wrongVerifier.json()) as { error: string }).error, 'invalid_grant');

    // A refused verifier uses the code up, so the real exchange needs a new sign-in.
    const second = await authorize(issuer, anna);
    // The last argument adds an Origin header, as a browser app would send. The answer must name
    // that origin for the browser to let the page read it.
    const exchanged = await tokenRequest(
      issuer,
      {
        grant_type: 'authorization_code',
        code: second.callback.searchParams.get('code') ?? '',
        redirect_uri: redirectUri,
        code_verifier: second.verifier,
      },
      'http://localhost:8080',
    );
    assert.equal(exchanged.status, 200);
    assert.equal(exchanged.headers.get('access-control-allow-origin'), 'http://localhost:8080');
    const tokens = (await exchanged.json()) as TokenSet;
    assert.equal(tokens.token_type, 'Bearer');
    assert.equal(tokens.expires_in, 600);
    assert.ok(tokens.refresh_token, 'a refresh token without any consent page');
    // A signed JWT has three parts joined by dots. A single part means that clients cannot read
    // claims out of the access token.
    assert.equal(tokens.access_token.split('.').length, 1, 'access token is opaque');
    // The id token, by contrast, is a JWT. Its middle part holds the claims as base64url JSON.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString()) as Record<
      string,
      unknown
    >;
    assert.equal(claims.aud, clientId);
    assert.equal(claims.iss, issuer);

    assert.equal((await backendGet(backend, 'me', tokens.access_token)).status, 200);
    assert.equal((await backendGet(backend, 'me')).status, 401);
  });

  // Only S256 is accepted. One row sends a challenge with the plain method, the other sends none
  // at all.
  for (const [name, params] of [
    ['plain method', (c: string) => ({ code_challenge: c, code_challenge_method: 'plain' })],
    ['no challenge', () => ({})],
  ] as const) {
    it(`refuses an authorization request with ${name}`, async () => {
      const response = await browser().request(
        authorizationUrl(issuer, { state: 's1', ...params(pkcePair().verifier) }),
      );
      const location = new URL(response.headers.get('location') ?? '', issuer);
      // The error travels as a redirect to the app and not as a page, so the app has to look for
      // it in its callback address.
      assert.ok(location.href.startsWith(redirectUri), `error goes back to the app, got ${location.href}`);
      assert.equal(location.searchParams.get('error'), 'invalid_request');
      assert.equal(location.searchParams.get('code'), null);
    });
  }

  it('refuses wrong credentials on the sign-in page', async () => {
    const b = browser();
    const start = await b.request(authorizationUrl(issuer, { state: 's', ...challengeParams() }));
    const page = new URL(start.headers.get('location') ?? '', issuer);
    const html = await (await b.request(page.href)).text();
    // The labels and the button text are checked literally, so changing the wording of the page
    // means changing these lines.
    assert.match(html, /<label for="email">E-mail<\/label>/);
    assert.match(html, /<label for="password">Password<\/label>/);
    assert.match(html, /<button type="submit">Sign in<\/button>/);
    const sent = await b.request(`${page.href}/login`, { email: anna.email, password: 'wrong' });
    assert.equal(sent.status, 401);
    // Without a redirect the user stays on the sign-in page and no code can reach the app.
    assert.equal(sent.headers.get('location'), null);
  });

  it('signs in again in the same browser session without showing the page', async () => {
    const b = browser();
    // The browser object is passed in and used again below, because its cookie jar holds the
    // session. A default browser would start with no cookies.
    await authorize(issuer, anna, {}, b);
    const again = await b.request(authorizationUrl(issuer, { state: 's2', ...challengeParams() }));
    // This also proves that no page was shown: followToApp throws on an answer without a redirect,
    // which is what a page would be.
    const callback = await followToApp(b, again, issuer);
    assert.ok(callback.searchParams.get('code'));
    assert.equal(callback.searchParams.get('state'), 's2');
  });

  it('creates an account when asked to land on sign-up, and the backend knows the new customer', async () => {
    const b = browser();
    const start = await b.request(
      authorizationUrl(issuer, { state: 's', 'kelvon-landing': 'signup', ...challengeParams() }),
    );
    const page = new URL(start.headers.get('location') ?? '', issuer);
    assert.match(await (await b.request(page.href)).text(), /Create account/);

    // The address already belongs to an account, so sign-up answers 400. The same page is used
    // again below, so a refusal does not end the attempt.
    const taken = await b.request(`${page.href}/signup`, {
      firstName: 'A',
      lastName: 'B',
      email: anna.email,
      password: 'long-enough',
    });
    assert.equal(taken.status, 400);

    const credentials = { email: 'dora@example.qx', password: 'dora-secret' };
    const created = await b.request(`${page.href}/signup`, {
      firstName: 'Dora',
      lastName: 'Fresh',
      ...credentials,
    });
    assert.equal(created.status, 303);
    // Signs in with a new browser, so the account is shown to work by its password and not by the
    // session that sign-up opened.
    const tokens = await signIn(issuer, credentials);
    const me = (await (await backendGet(backend, 'me', tokens.access_token)).json()) as Record<
      string,
      unknown
    >;
    assert.equal(me.email, 'dora@example.qx');
    // Sign-up asks for no address, so the new customer's record has none.
    assert.equal(me.activeAddress, undefined);
  });
});

/**
 * Gives only the challenge and drops the verifier, which is enough for tests that stop before the
 * code exchange.
 */
function challengeParams(): Record<string, string> {
  return { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' };
}

describe('refresh grant', () => {
  it('rotates the refresh token; reusing the old one is refused and revokes the family', async () => {
    const first = await signIn(issuer);
    const rotated = await refresh(issuer, first.refresh_token);
    assert.equal(rotated.status, 200);
    const second = (await rotated.json()) as TokenSet;
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.notEqual(second.access_token, first.access_token);
    assert.equal((await backendGet(backend, 'me', second.access_token)).status, 200);

    // The first refresh token was used up by the rotation. Presenting it again counts as reuse,
    // and the checks below show what that does to its successor.
    const reused = await refresh(issuer, first.refresh_token);
    assert.equal(reused.status, 400);
    const error = (await reused.json()) as { error: string; error_description: string };
    assert.equal(error.error, 'invalid_grant');
    assert.match(error.error_description, /FBTOAU211E/);

    // The second token was never used, yet it is refused too, and so is the access token that came
    // with it. A client that repeats an old refresh loses the whole sign-in.
    assert.equal((await refresh(issuer, second.refresh_token)).status, 400, 'the whole family is revoked');
    assert.equal((await backendGet(backend, 'me', second.access_token)).status, 401);
  });

  it('keeps the refresh token valid after a short-lived access token expired', async () => {
    // Set before the sign-in, so the access token is issued with this lifetime, as its expires_in
    // of 1 confirms.
    await hookPost(backend, 'token-ttl', { seconds: 1 });
    const tokens = await signIn(issuer);
    assert.equal(tokens.expires_in, 1);
    assert.equal((await backendGet(backend, 'me', tokens.access_token)).status, 200);
    // Waits more than a full second beyond the lifetime, so rounding to whole seconds cannot keep
    // the token alive.
    await delay(2100);
    assert.equal((await backendGet(backend, 'me', tokens.access_token)).status, 401);

    const renewed = (await (await refresh(issuer, tokens.refresh_token)).json()) as TokenSet;
    assert.equal((await backendGet(backend, 'me', renewed.access_token)).status, 200);
    // The count matches the two access tokens issued since the reset: one from the sign-in and one
    // from the refresh.
    assert.deepEqual(await hookPost(backend, 'expire-tokens'), { expired: 2 });
    assert.equal((await backendGet(backend, 'me', renewed.access_token)).status, 401);
  });

  it('holds token answers back when asked', async () => {
    const tokens = await signIn(issuer);
    // Placed after the sign-in, whose code exchange uses the same endpoint and would otherwise be
    // held as well.
    await hookPost(backend, 'hold-token-endpoint', { ms: 300 });
    const started = Date.now();
    assert.equal((await refresh(issuer, tokens.refresh_token)).status, 200);
    assert.ok(Date.now() - started >= 300);
  });
});

describe('revocation and end of session', () => {
  // Revoking either token ends the tokens of the whole sign-in, as the library does.
  for (const [hint, tokenType] of [
    ['access_token', 'AccessToken'],
    ['refresh_token', 'RefreshToken'],
  ] as const) {
    it(`after revoking the ${hint}, both tokens are refused`, async () => {
      const tokens = await signIn(issuer);
      const revoked = hint === 'access_token' ? tokens.access_token : tokens.refresh_token;
      assert.equal((await revoke(revoked, hint)).status, 200);
      assert.equal((await backendGet(backend, 'me', tokens.access_token)).status, 401);
      assert.equal((await refresh(issuer, tokens.refresh_token)).status, 400);
      const recorded = await hookGet<{ tokenType: string; clientId: string }[]>(backend, 'revocations');
      // One entry is expected although both tokens stop working: the record names the token that
      // was presented, not those that ended with it.
      assert.deepEqual(
        recorded.map((r) => [r.tokenType, r.clientId]),
        [[tokenType, clientId]],
      );
    });
  }

  it('records an end-session post with our id token and refuses a forged or missing one', async () => {
    const tokens = await signIn(issuer);
    const [head, body, signature] = tokens.id_token.split('.');
    // Changes the subject but keeps the original header and signature. The token still has a valid
    // shape, so only a check of the signature can tell it apart.
    const forgedBody = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), sub: '1002' }),
    ).toString('base64url');

    const refused: Record<string, string>[] = [
      { id_token_hint: `${head}.${forgedBody}.${signature}` },
      { id_token_hint: 'not-a-token' },
      {},
    ];
    for (const fields of refused) {
      assert.equal((await endSessionPost(fields)).status, 400);
    }
    // None of the three refused posts may leave a record. This is checked before the valid one,
    // whose entry would hide a stray one.
    assert.deepEqual(await hookGet(backend, 'logouts'), []);

    assert.equal((await endSessionPost({ id_token_hint: tokens.id_token })).status, 200);
    const logouts = await hookGet<{ sub: string; clientId: string }[]>(backend, 'logouts');
    // Only the two members of interest are picked, so anything else in the entries does not affect
    // the comparison. The subject is that of the customer who signed in.
    assert.deepEqual(
      logouts.map(({ sub, clientId: client }) => ({ sub, client })),
      [{ sub: '1001', client: clientId }],
    );
  });
});

describe('reset', () => {
  it('drops issued tokens and brings the token lifetime back to its default', async () => {
    // Both effects are prepared here: a lifetime of 5 seconds, and a sign-in made under it. After
    // the reset those tokens are refused, and a new sign-in gets 600 seconds again.
    await hookPost(backend, 'token-ttl', { seconds: 5 });
    const before = await signIn(issuer);
    await hookPost(backend, 'reset');
    assert.equal((await backendGet(backend, 'me', before.access_token)).status, 401);
    assert.equal((await refresh(issuer, before.refresh_token)).status, 400);
    assert.equal((await signIn(issuer)).expires_in, 600);
  });
});
