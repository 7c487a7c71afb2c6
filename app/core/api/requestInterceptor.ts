import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import type { AuthState } from '@/core/auth/AuthState';
import { logger } from '@/core/logging/logger';

import { isUnderBaseUrl } from './isUnderBaseUrl';
import { refreshTokenIfExpired } from './refreshTokenIfExpired';

export const NO_ACCESS_TOKEN = 'No Access Token';

export type RequestInterceptorOptions = {
  baseUrl: string;
  /** Sent as "x-api-subscription"; undefined or empty sends none. */
  subscriptionVersion: string | undefined;
  /** The reset callback handed to the refresh: empties the response cache. */
  onReset: () => void;
};

/** Whether the request goes to the backend: its resolved address lies under the base address. */
export function isBackendRequest(requestConfig: InternalAxiosRequestConfig, baseUrl: string): boolean {
  return isUnderBaseUrl(axios.getUri(requestConfig), baseUrl);
}

export function createRequestInterceptor({
  baseUrl,
  subscriptionVersion,
  onReset,
}: RequestInterceptorOptions) {
  return async (requestConfig: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const auth = AuthenticationService.getInstance();

    let retained: AuthState | undefined;
    try {
      const outcome = await refreshTokenIfExpired(onReset);
      retained = outcome.refreshed ? outcome.authState : undefined;
    } catch (error) {
      // The refresh's own failure ("Network Error", "Request Timeout Error"),
      // with this request attached so that its failure can be logged.
      throw new AxiosError(error instanceof Error ? error.message : String(error), undefined, requestConfig);
    }

    const toBackend = isBackendRequest(requestConfig, baseUrl);

    if (toBackend && !auth.getAuthState()?.accessToken && !retained?.accessToken) {
      // The request fails this way whatever became of the stored record.
      await auth.revoke().catch((error: unknown) => logger.warn('Failed to revoke', error));
      throw new AxiosError(NO_ACCESS_TOKEN, undefined, requestConfig);
    }

    if (toBackend && !requestConfig.headers.has('Authorization')) {
      requestConfig.headers.set('Authorization', `Bearer ${auth.getAccessToken() ?? ''}`);
    }

    if (toBackend && subscriptionVersion) {
      requestConfig.headers.set('x-api-subscription', subscriptionVersion);
    }

    return requestConfig;
  };
}
