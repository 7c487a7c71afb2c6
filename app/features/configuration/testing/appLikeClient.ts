import axios, { create, type AxiosResponseTransformer } from 'axios';

import { recordRawBody } from '@/core/api/rawBodyText';
import { createResponseInterceptor } from '@/core/api/responseInterceptor';

import { TEST_BACKEND_BASE_URL } from '../../../../test/msw';

/**
 * A client that reads answers and fails as the app's own does (raw body kept, failures are the
 * response or nothing), without the token step, which the interceptor tests cover.
 */
export function appLikeClient() {
  const defaults = axios.defaults.transformResponse;
  const transforms: AxiosResponseTransformer[] = Array.isArray(defaults)
    ? defaults
    : defaults
      ? [defaults]
      : [];
  const client = create({
    baseURL: TEST_BACKEND_BASE_URL,
    transformResponse: [recordRawBody, ...transforms],
  });
  const { onFulfilled, onRejected } = createResponseInterceptor();
  client.interceptors.response.use(onFulfilled, onRejected);
  return client;
}
