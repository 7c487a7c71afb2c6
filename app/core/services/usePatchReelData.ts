/*
 * Sends a partial change of the registered-letter settings and, once it succeeds, marks the cached
 * user record out of date. Failures are logged and passed on.
 */
import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { ReelData } from '@/core/types/UserData';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';

type Options = Omit<UseMutationOptions<unknown, unknown, ReelData>, 'mutationFn' | 'mutationKey'>;

/** Changes the registered-letter settings; only the members sent change. */
export function usePatchReelData(options?: Options) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationKey: ['usePatchReelData'],
    mutationFn: async (settings: ReelData) => {
      try {
        return (await client.patch<unknown>('/me/registered-mail/reel-data', settings)).data;
      } catch (failure) {
        logger.error("Error while executing request 'usePatchReelData'", describeFailure(failure));
        throw failure;
      }
    },
    // The refresh is awaited first, so the caller's handler runs after active reads of the user
    // record have been fetched again. The mutation stays pending until both steps finish.
    onSuccess: async (...args) => {
      await cache.invalidateQueries({ queryKey: queryKeys.userData });
      await options?.onSuccess?.(...args);
    },
  });
}
