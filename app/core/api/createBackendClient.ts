import axios, { create, type AxiosInstance, type AxiosResponseTransformer } from 'axios';
import type { QueryClient } from '@tanstack/react-query';

import { config } from '@/core/config/config';

import { recordRawBody } from './rawBodyText';
import { createRequestInterceptor } from './requestInterceptor';
import { createResponseInterceptor } from './responseInterceptor';

// Read once when the code is loaded; an empty value counts as none.
const SUBSCRIPTION_VERSION = config.X_API_SUBSCRIPTION_VERSION || undefined;

/**
 * How long a backend request may take before it fails without an answer, so that no read or
 * write stays busy for as long as the platform would let it hang.
 */
export const BACKEND_TIMEOUT_MS = 30_000;

export type BackendClientOptions = {
  baseUrl?: string;
  subscriptionVersion?: string;
};

const defaultTransforms = (): AxiosResponseTransformer[] => {
  const transforms = axios.defaults.transformResponse;
  if (!transforms) return [];
  return Array.isArray(transforms) ? transforms : [transforms];
};

/**
 * The one backend client of a run, with its two interceptors. Paths are
 * joined to the base address with one "/"; record bodies go as JSON and
 * answers are read as JSON (`responseType: 'arraybuffer'` for raw bytes).
 * Requests fail after `BACKEND_TIMEOUT_MS`. An authentication reset empties `responseCache`.
 */
export function createBackendClient(
  responseCache: QueryClient,
  {
    baseUrl = config.MISSIVO_MOBILE_APP_BASE_URL,
    subscriptionVersion = SUBSCRIPTION_VERSION,
  }: BackendClientOptions = {},
): AxiosInstance {
  const client = create({
    baseURL: baseUrl,
    timeout: BACKEND_TIMEOUT_MS,
    transformResponse: [recordRawBody, ...defaultTransforms()],
  });
  client.interceptors.request.use(
    createRequestInterceptor({
      baseUrl,
      subscriptionVersion,
      onReset: () => responseCache.clear(),
    }),
  );
  const responseInterceptor = createResponseInterceptor();
  client.interceptors.response.use(responseInterceptor.onFulfilled, responseInterceptor.onRejected);
  return client;
}
