import type { BuildConfig } from '@/core/config/config';

// Build configuration of the unit tests: a fake provider and backend that
// exist only as the answers the tests script.
export const testConfig: Partial<BuildConfig> = {
  MISSIVO_MOBILE_APP_BASE_URL: 'http://backend.test/api/',
  OAUTH_CLIENT_ID: 'missivo-mobile-app',
  OAUTH_REDIRECT_URL: 'missivo://oauthredirect',
  OAUTH_AUTHORIZATION_ENDPOINT: 'http://idp.test/auth',
  OAUTH_TOKEN_ENDPOINT: 'http://idp.test/token',
  OAUTH_REVOCATION_ENDPOINT: 'http://idp.test/token/revocation',
  OAUTH_END_SESSION_ENDPOINT: 'http://idp.test/session/end',
  END_SESSION_ENDPOINT: 'http://idp.test/session/end-post',
  AUTH_TOKEN_STORAGE_KEY: 'missivo.auth',
};
