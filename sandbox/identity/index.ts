/*
 * Runs an OpenID Connect provider on one port, beside a few routes of its own, and returns the
 * object through which callers check access tokens and steer its behaviour. The HTTP server splits
 * the traffic: interaction paths and the direct logout post go to a Fastify app, everything else
 * goes to the provider. Both sides work on one MemoryStore, and a shared `settings` object is read
 * while requests run, so lifetimes and delays change without a restart. Middleware around the
 * provider records revocations and token-endpoint secrets in arrays, which `reset` empties
 * together with the store.
 */
import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastify from 'fastify';
import { Provider } from 'oidc-provider';
import type { Configuration, JWK, KoaContextWithOIDC } from 'oidc-provider';

import type { CustomerDirectory } from '../customers';
import { listen, webOrigins } from '../http';
import { MemoryStore, memoryAdapter } from './adapter';
import { endSessionRoute, type LogoutRecord } from './endSession';
import { interactionRoutes } from './interactions';
import { logoutConfirmPage, messagePage } from './views';

export const clientId = 'missivo-mobile-app';
export const defaultAccessTokenTtlSeconds = 600;
const redirectUris = [
  'missivo://oauthredirect',
  'http://127.0.0.1:8080/oauthredirect',
  'http://localhost:8080/oauthredirect',
];
/**
 * In seconds, the unit the provider's `ttl` settings use: 86,400, so `14 * day` is 1,209,600.
 */
const day = 24 * 60 * 60;

export interface RevocationRecord {
  at: string;
  tokenType: 'AccessToken' | 'RefreshToken' | 'unknown';
  clientId: string;
}

export interface IdentityOptions {
  host: string;
  port: number;
  customers: CustomerDirectory;
  accessTokenTtlSeconds?: number;
  /** The address clients know the provider by, when it differs from where it listens. */
  issuer?: string;
}

export interface IssuedSecret {
  kind: 'access-token' | 'refresh-token' | 'authorization-code' | 'pkce-verifier';
  value: string;
}

/** What the backend and the test hooks need from the identity provider. */
export interface Identity {
  /** Where it listens. */
  url: string;
  /** The address the tokens and the discovery document name. */
  issuer: string;
  /**
   * Resolves to undefined for an unknown, foreign or expired token instead of rejecting.
   */
  verifyAccessToken(value: string): Promise<{ accountId: string } | undefined>;
  setAccessTokenTtl(seconds: number): void;
  expireAccessTokens(): number;
  holdTokenEndpoint(ms: number): void;
  readonly logouts: readonly LogoutRecord[];
  readonly revocations: readonly RevocationRecord[];
  /** Every token, code and verifier that crossed the token endpoint since the last reset. */
  readonly issuedSecrets: readonly IssuedSecret[];
  reset(): void;
  close(): Promise<void>;
}

export async function startIdentity(opts: IdentityOptions): Promise<Identity> {
  const issuer = opts.issuer ?? `http://${opts.host}:${opts.port}`;
  // Held apart from `settings` so that `reset` can bring back the starting lifetime after
  // `setAccessTokenTtl` has changed it.
  const initialTtl = opts.accessTokenTtlSeconds ?? defaultAccessTokenTtlSeconds;
  // One mutable object, passed by reference into the provider configuration. Passing the bare
  // number instead would freeze the lifetime at its starting value.
  const settings = { accessTokenTtlSeconds: initialTtl, tokenHoldMs: 0 };
  const store = new MemoryStore();
  const logouts: LogoutRecord[] = [];
  const revocations: RevocationRecord[] = [];
  const issuedSecrets: IssuedSecret[] = [];
  // Absent or empty values are dropped, so callers can pass optional fields unchecked. Repeated
  // values are kept each time they occur.
  const keep = (kind: IssuedSecret['kind'], value: unknown) => {
    if (typeof value === 'string' && value !== '') issuedSecrets.push({ kind, value });
  };

  const provider = new Provider(issuer, providerConfiguration(store, opts.customers, settings));

  // Code before `next()` runs ahead of the provider's own handling, and code after it sees the
  // finished response.
  provider.use(async (ctx, next) => {
    // Held before the grant runs, so an answer the app gave up on has rotated nothing.
    if (ctx.method === 'POST' && ctx.path === '/token' && settings.tokenHoldMs > 0) {
      await delay(settings.tokenHoldMs);
    }
    // The logout endpoint gets its cross-origin headers here, for the listed origins only. `Vary`
    // keeps a cache from serving one origin's answer to another.
    const origin = ctx.get('Origin');
    if (ctx.path === '/session/end' && webOrigins.includes(origin)) {
      ctx.set('Access-Control-Allow-Origin', origin);
      ctx.vary('Origin');
      // A preflight is answered here and never reaches the provider, nor the recording below
      // `next()`.
      if (ctx.method === 'OPTIONS') {
        ctx.set('Access-Control-Allow-Methods', 'GET, POST');
        ctx.set('Access-Control-Allow-Headers', ctx.get('Access-Control-Request-Headers') || 'Content-Type');
        ctx.status = 204;
        return;
      }
    }
    await next();
    const oidc = (ctx as Partial<KoaContextWithOIDC>).oidc;
    // A revocation request also succeeds with 200 when the token is not known. No token entity is
    // then set, and the record says `unknown`.
    if (oidc?.route === 'revocation' && ctx.status === 200) {
      const { AccessToken, RefreshToken } = oidc.entities;
      const tokenType = AccessToken ? 'AccessToken' : RefreshToken ? 'RefreshToken' : 'unknown';
      revocations.push({ at: new Date().toISOString(), tokenType, clientId: oidc.client?.clientId ?? '' });
    }
    // Kept so the journeys can prove that none of them turns up where it should not.
    if (oidc?.route === 'token') {
      // A refused exchange still leaves the submitted code, verifier or refresh token on record,
      // while the missing answer fields are skipped by `keep`. A successful rotation records the
      // old refresh token first and the new one after it.
      const params = (oidc.params ?? {}) as Record<string, unknown>;
      keep('authorization-code', params.code);
      keep('pkce-verifier', params.code_verifier);
      keep('refresh-token', params.refresh_token);
      const answer = (ctx.body ?? {}) as Record<string, unknown>;
      keep('access-token', answer.access_token);
      keep('refresh-token', answer.refresh_token);
    }
  });

  // The app recognises a reused refresh token by this code in the error description.
  provider.on('grant.error', (ctx, error) => {
    // The match depends on the library's exact wording of `error_detail`. If that text changed,
    // the reply would silently go back to the library's own body.
    if ((error as { error_detail?: string }).error_detail === 'refresh token already used') {
      ctx.body = { error: 'invalid_grant', error_description: 'FBTOAU211E refresh token already used' };
    }
  });
  provider.on('server_error', (_ctx, error) => console.error('sandbox identity error', error));

  const providerHandler = provider.callback();
  // The query is cut off before the exact comparison: `/session/end-post?x=1` goes to Fastify,
  // while `/session/end` goes to the provider.
  const ours = (url = '') => url.startsWith('/interaction/') || url.split('?')[0] === '/session/end-post';
  // Fastify owns the single server for both handlers, so `app.close()` also stops the provider's
  // endpoints. Its plugins, cross-origin handling included, act only on requests that `ours`
  // accepts.
  const app = fastify({
    serverFactory: (handler) =>
      createServer((req, res) => (ours(req.url) ? handler(req, res) : providerHandler(req, res))),
  });
  await app.register(cors, { origin: webOrigins, methods: ['POST'] });
  await app.register(formbody);
  // With `keyValues`, multipart fields arrive on `request.body` as plain values, which the logout
  // route needs in order to read `id_token_hint` as a string.
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { files: 0, fields: 10 } });
  interactionRoutes(app, provider, opts.customers);
  endSessionRoute(app, provider, store, clientId, logouts);
  await listen(app, opts.host, opts.port, 'identity');

  return {
    url: `http://${opts.host}:${opts.port}`,
    issuer,
    async verifyAccessToken(value) {
      // Expired tokens are let through the lookup so that the check below, with its grace,
      // decides. A token issued to another client is refused.
      const token = await provider.AccessToken.find(value, { ignoreExpiration: true });
      if (!token?.accountId || token.clientId !== clientId) return undefined;
      // A second of grace: the expiry is kept in whole seconds, the app counts from its own clock.
      if ((token.exp ?? 0) * 1000 + 1000 <= Date.now()) return undefined;
      return { accountId: token.accountId };
    },
    // Affects tokens issued from now on; those already issued keep their stored expiry.
    setAccessTokenTtl(seconds) {
      settings.accessTokenTtlSeconds = seconds;
    },
    expireAccessTokens() {
      // Sixty seconds back is well beyond the one-second grace in `verifyAccessToken`. At second
      // 10,000 the expiry becomes 9,940, which is refused from 9,941 on.
      const past = Math.floor(Date.now() / 1000) - 60;
      const tokens = store.list('AccessToken');
      for (const [, payload] of tokens) payload.exp = past;
      return tokens.length;
    },
    // Applies to token requests that arrive afterwards; one already waiting keeps its delay. Zero
    // turns the hold off.
    holdTokenEndpoint(ms) {
      settings.tokenHoldMs = ms;
    },
    logouts,
    revocations,
    issuedSecrets,
    // The arrays are emptied in place because callers and the logout route hold references to
    // them; new arrays would leave those references stale. The signing key and the customer
    // directory are untouched.
    reset() {
      store.clear();
      settings.accessTokenTtlSeconds = initialTtl;
      settings.tokenHoldMs = 0;
      logouts.length = 0;
      revocations.length = 0;
      issuedSecrets.length = 0;
    },
    close: () => app.close(),
  };
}

function providerConfiguration(
  store: MemoryStore,
  customers: CustomerDirectory,
  settings: { accessTokenTtlSeconds: number },
): Configuration {
  return {
    adapter: memoryAdapter(store),
    clients: [
      {
        client_id: clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: redirectUris,
        post_logout_redirect_uris: redirectUris,
      },
    ],
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name'],
    },
    extraParams: ['lang', 'style', 'kelvon-landing'],
    responseTypes: ['code'],
    pkce: { required: () => true },
    clockTolerance: 0,
    clientBasedCORS: (_ctx, origin) => webOrigins.includes(origin),
    // The library drops offline_access from a request that lacks prompt=consent, which the app never
    // sends; so refresh tokens follow the grant made at sign-in, which carries offline_access.
    issueRefreshToken: async (ctx, client) => client.grantTypeAllowed('refresh_token') && offlineGranted(ctx),
    // Tokens from a grant with offline access are not bound to the browser session, so they
    // outlive its end. Without it they end with the session.
    expiresWithSession: async (ctx) => !offlineGranted(ctx),
    rotateRefreshToken: true,
    interactions: { url: async (_ctx, interaction) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      // Our only client is public: it may revoke the tokens it was given, and nothing else.
      revocation: {
        enabled: true,
        allowedPolicy: async (_ctx, client, token) => token.clientId === client.clientId,
      },
      rpInitiatedLogout: {
        enabled: true,
        // `form` is the library's ready-made logout form, and the page adds the button that
        // submits it.
        logoutSource: async (ctx, form) => {
          ctx.type = 'html';
          ctx.body = logoutConfirmPage(form);
        },
        postLogoutSuccessSource: async (ctx) => {
          ctx.type = 'html';
          ctx.body = messagePage('Signed out', 'You are signed out.');
        },
      },
    },
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = messagePage('Sign-in error', out.error_description ?? out.error);
    },
    // The subject is the customer's id. Returning undefined tells the provider that no such
    // account exists.
    findAccount: async (_ctx, sub) => {
      const account = customers.findById(sub);
      if (!account) return undefined;
      return {
        accountId: account.id,
        // The full set is returned whatever was asked for; the provider filters it by the granted
        // scopes and the `claims` map above.
        claims: async () => ({
          sub: account.id,
          email: account.email,
          email_verified: true,
          given_name: account.firstName,
          family_name: account.lastName,
          name: `${account.firstName} ${account.lastName}`,
        }),
      };
    },
    ttl: {
      // A function, so that each new token picks up the current setting, unlike the fixed
      // lifetimes below.
      AccessToken: () => settings.accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 60 * 60,
      RefreshToken: 14 * day,
      Interaction: 60 * 60,
      Session: 14 * day,
      Grant: 14 * day,
    },
  };
}

/**
 * False when the request has no grant yet. Splitting on spaces compares whole scope names, so a
 * longer name that contains this one does not match.
 */
function offlineGranted(ctx: KoaContextWithOIDC): boolean {
  return ctx.oidc.grant?.getOIDCScope().split(' ').includes('offline_access') ?? false;
}

/** A fresh signing key per start: no private key is ever written down. */
function signingKey(): JWK {
  // ID tokens signed before a restart no longer validate, so the logout post refuses them as
  // hints.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: randomUUID(), alg: 'RS256', use: 'sig' } as JWK;
}
