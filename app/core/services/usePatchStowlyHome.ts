/*
 * Sends a change of the home-delivery settings and then has the cached user record read again.
 * Failures are logged in reduced form and thrown on to the caller.
 */
import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { StowlyHomeUpdate } from '@/core/types/StowlyHomeUpdate';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';

type Options = Omit<UseMutationOptions<unknown, unknown, StowlyHomeUpdate>, 'mutationFn' | 'mutationKey'>;

/** Changes the home-delivery settings; the caller's options first, the invalidation always after. */
export function usePatchStowlyHome(options?: Options) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationKey: ['patch-stowly-home'],
    mutationFn: async (body: StowlyHomeUpdate) => {
      try {
        return (await client.patch<unknown>('/me/stowly/home', body)).data;
      } catch (failure) {
        logger.error("Error while executing request 'usePatchStowlyHome'", describeFailure(failure));
        throw failure;
      }
    },
    // The caller's handler is awaited before the invalidation, so while it runs the cache may
    // still hold the record from before the write. Code there should not rely on refreshed user
    // data.
    onSuccess: async (...args) => {
      await options?.onSuccess?.(...args);
      await cache.invalidateQueries({ queryKey: queryKeys.userData });
    },
  });
}
