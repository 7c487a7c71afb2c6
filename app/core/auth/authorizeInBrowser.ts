import { AuthRequest, CodeChallengeMethod, ResponseType } from 'expo-auth-session';

import { config } from '@/core/config/config';

import { identityProvider, type AuthorizationResult } from './identityProvider';
import { oauthRedirectUri } from './oauthRedirectUri';

const CLIENT_ID = config.OAUTH_CLIENT_ID;
const SCOPES = ['openid', 'profile', 'email', 'offline_access'];
const DISCOVERY = {
  authorizationEndpoint: config.OAUTH_AUTHORIZATION_ENDPOINT,
  tokenEndpoint: config.OAUTH_TOKEN_ENDPOINT,
  revocationEndpoint: config.OAUTH_REVOCATION_ENDPOINT,
  endSessionEndpoint: config.OAUTH_END_SESSION_ENDPOINT,
};

/**
 * Runs the provider's sign-in in the system browser (a popup on the web):
 * authorization code with PKCE (S256) and a `state` the answer must echo,
 * then the code exchange. Fails when the user cancels or the provider refuses.
 */
export async function authorizeInBrowser(extraParams: Record<string, string>): Promise<AuthorizationResult> {
  const redirectUri = oauthRedirectUri();
  const request = new AuthRequest({
    clientId: CLIENT_ID,
    redirectUri,
    scopes: SCOPES,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams,
  });
  const result = await request.promptAsync(DISCOVERY);
  if (result.type === 'error') {
    // A state mismatch lands here too.
    throw new Error(`Authorization refused: ${result.error?.code ?? 'unknown'}`);
  }
  if (result.type !== 'success') {
    throw new Error(`Authorization ended: ${result.type}`);
  }
  const code = result.params.code;
  if (!code || !request.codeVerifier) {
    throw new Error('Authorization answer without code');
  }
  return identityProvider.exchangeAuthorizationCode(code, request.codeVerifier, redirectUri);
}
