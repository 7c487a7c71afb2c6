/*
 * Gives the configured redirect address unchanged, looked up at each call.
 */
import { config } from '@/core/config/config';

export const oauthRedirectUri = (): string => config.OAUTH_REDIRECT_URL;
