import axios, { isAxiosError, type AxiosResponse } from 'axios';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { logger } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';

import { pathTemplate } from './pathTemplate';
import { NO_ACCESS_TOKEN } from './requestInterceptor';

const BEARER = 'Bearer ';

// What a failure log holds: never a header value, a query value or a path value.
function describeFailure(failure: unknown): Record<string, unknown> {
  if (!isAxiosError(failure)) {
    return { message: failure instanceof Error ? failure.message : String(failure) };
  }
  const requestConfig = failure.config;
  const path = requestConfig ? pathTemplate(axios.getUri(requestConfig), requestConfig.baseURL) : undefined;
  return {
    method: requestConfig?.method?.toUpperCase(),
    path,
    status: failure.response?.status,
    message: failure.message,
  };
}

function bearerTokenSent(failure: unknown): string | undefined {
  if (!isAxiosError(failure)) {
    return undefined;
  }
  const header = failure.config?.headers?.get('Authorization');
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : undefined;
}

export function createResponseInterceptor() {
  return {
    onFulfilled: (response: AxiosResponse): AxiosResponse => response,

    // The caller receives the server's response (status and body), or nothing.
    onRejected: async (failure: unknown): Promise<never> => {
      logger.error('ERROR httpClient.interceptors.response', JSON.stringify(describeFailure(failure)));
      const response = isAxiosError(failure) ? failure.response : undefined;
      if (response?.status === 401) {
        logger.error('Redirect to login cause 401');
        // A token the app still counts valid was refused: count it expired, so
        // that the sign-in screen refreshes instead of sending the user back.
        const sent = bearerTokenSent(failure);
        if (sent) {
          AuthenticationService.getInstance().markAccessTokenExpired(sent);
        }
        navigate(ScreenName.LoginScreen, {});
      } else if (failure instanceof Error && failure.message === NO_ACCESS_TOKEN) {
        logger.error('Redirect to login cause No Access Token');
        await AuthenticationService.getInstance().logout();
        navigate(ScreenName.LoginScreen, {});
      }
      return Promise.reject(response);
    },
  };
}
