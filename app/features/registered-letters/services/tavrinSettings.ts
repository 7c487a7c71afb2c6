import { config } from '@/core/config/config';

import type { TavrinSettings } from './tavrinPage';

/** The identity check's addresses from the build configuration; an absent one matches nothing. */
export const tavrinSettings = (): TavrinSettings => ({
  loginUrl: config.REEL_TAVRIN_LOGIN_URL ?? '',
  serviceProvider: config.REEL_TAVRIN_SP ?? '',
  callbackUrl: config.REEL_TAVRIN_CALLBACK_URL ?? '',
  successSuffix: config.TAVRIN_SUCCESS_URL_SUFFIX ?? '',
  errorSuffix: config.TAVRIN_ERROR_URL_SUFFIX ?? '',
});
