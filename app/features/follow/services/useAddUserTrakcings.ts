/*
 * Posts a new item to the user's list as a react-query mutation, logging a failure and
 * invalidating the cached list after a success.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { WriteOptions } from '@/core/services/queryOptions';

import type { AddTrackingRequest } from '@/core/types/Tracking';
import { describeRequestFailure } from '@/core/services/trackingFailure';
import { trackingQueryKeys } from '@/core/services/trackingQueryKeys';

/** Follows one more item; a success marks the list out of date. */
export function useAddUserTrakcings(options?: WriteOptions<AddTrackingRequest>) {
  const client = useBackendClient();
  const responseCache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (body: AddTrackingRequest): Promise<void> => {
      try {
        await client.post('/me/trackings', body);
      } catch (failure) {
        logger.error("Error while executing request 'useAddUserTrakcings'", describeRequestFailure(failure));
        // Rethrown after logging, since a swallowed failure would count as a success and run
        // `onSuccess`.
        throw failure;
      }
    },
    // The returned promise keeps the mutation pending until the refetch it starts has settled.
    // Standing after the spread, this handler replaces one passed in the options.
    onSuccess: () => responseCache.invalidateQueries({ queryKey: trackingQueryKeys.userTrackings }),
  });
}
