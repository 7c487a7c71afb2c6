import { config } from '@/core/config/config';

import { fetchWithTimeout } from './fetchWithTimeout';

// Settings of the OpenID Connect client, fixed when the code is loaded.
const CLIENT_ID = config.OAUTH_CLIENT_ID;
const TOKEN_ENDPOINT = config.OAUTH_TOKEN_ENDPOINT;
const REVOCATION_ENDPOINT = config.OAUTH_REVOCATION_ENDPOINT;
const END_SESSION_ENDPOINT = config.END_SESSION_ENDPOINT;
const CONNECTION_TIMEOUT = 5000;

const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' };

/** The tokens of a successful code exchange, the auth record's fields plus what else the provider said. */
export type AuthorizationResult = {
  accessToken: string;
  accessTokenExpirationDate: string;
  refreshToken: string;
  idToken: string;
  tokenType?: string;
  scope?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The expiry of a token answer: now plus `expires_in` seconds, as UTC ISO text.
 * Throws when the answer gives no usable lifetime: without one the app would
 * never refresh, or refresh on every request.
 */
export function expiryFromTokenAnswer(answer: unknown, now = Date.now()): string {
  const expiresIn = isRecord(answer) ? answer.expires_in : undefined;
  const seconds = typeof expiresIn === 'string' && expiresIn.trim() !== '' ? Number(expiresIn) : expiresIn;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    throw new Error('Token answer without a usable expires_in');
  }
  return new Date(now + seconds * 1000).toISOString();
}

/** The access token of a token answer; throws when there is none. */
export function accessTokenOf(answer: unknown): string {
  const token = isRecord(answer) ? answer.access_token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new Error('Token answer without access_token');
  }
  return token;
}

/** A text member of a token answer, or undefined when absent or empty. */
export function optionalTextOf(answer: unknown, member: string): string | undefined {
  const value = isRecord(answer) ? answer[member] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const formBody = (fields: [string, string][]): string => new URLSearchParams(fields).toString();

export const identityProvider = {
  /** The refresh grant: one token request, the answer whatever its status. */
  requestTokenRefresh: (refreshToken: string, timeout: number): Promise<Response> =>
    fetchWithTimeout(
      TOKEN_ENDPOINT,
      {
        method: 'POST',
        headers: FORM_HEADERS,
        credentials: 'omit',
        body: formBody([
          ['grant_type', 'refresh_token'],
          ['refresh_token', refreshToken],
          ['client_id', CLIENT_ID],
        ]),
      },
      timeout,
    ),

  /** Trades the authorization code for tokens (authorization code with PKCE). */
  exchangeAuthorizationCode: async (
    code: string,
    codeVerifier: string,
    redirectUri: string,
  ): Promise<AuthorizationResult> => {
    const response = await fetchWithTimeout(
      TOKEN_ENDPOINT,
      {
        method: 'POST',
        headers: FORM_HEADERS,
        credentials: 'omit',
        body: formBody([
          ['grant_type', 'authorization_code'],
          ['code', code],
          ['redirect_uri', redirectUri],
          ['client_id', CLIENT_ID],
          ['code_verifier', codeVerifier],
        ]),
      },
      CONNECTION_TIMEOUT,
    );
    if (!response.ok) {
      throw new Error(`Token endpoint answered ${response.status}`);
    }
    const answer: unknown = await response.json();
    return {
      accessToken: accessTokenOf(answer),
      accessTokenExpirationDate: expiryFromTokenAnswer(answer),
      refreshToken: optionalTextOf(answer, 'refresh_token') ?? '',
      idToken: optionalTextOf(answer, 'id_token') ?? '',
      tokenType: optionalTextOf(answer, 'token_type'),
      scope: optionalTextOf(answer, 'scope'),
    };
  },

  /** Token revocation; fails unless the provider accepted the request. */
  revokeToken: async (token: string, tokenTypeHint: 'access_token' | 'refresh_token'): Promise<void> => {
    const response = await fetchWithTimeout(
      REVOCATION_ENDPOINT,
      {
        method: 'POST',
        headers: FORM_HEADERS,
        body: formBody([
          ['token', token],
          ['token_type_hint', tokenTypeHint],
          ['client_id', CLIENT_ID],
        ]),
      },
      CONNECTION_TIMEOUT,
    );
    if (!response.ok) {
      throw new Error(`Revocation endpoint answered ${response.status}`);
    }
  },

  /** Ends the provider session with a direct multipart post; the answer's status is the caller's. */
  endSession: (idToken: string): Promise<Response> => {
    const form = new FormData();
    form.append('id_token_hint', idToken);
    return fetchWithTimeout(END_SESSION_ENDPOINT, { method: 'POST', body: form }, CONNECTION_TIMEOUT);
  },
};
