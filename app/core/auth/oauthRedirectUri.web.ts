import { config } from '@/core/config/config';
import { signInReturnPath } from '@/core/config/signInReturnPath';

// The sign-in popup returns to the page that serves the app, on the path of the configured return.
export const oauthRedirectUri = (): string =>
  `${window.location.origin}/${signInReturnPath(config.OAUTH_REDIRECT_URL)}`;
