import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { WriteOptions } from '@/core/services/queryOptions';

import type { TrackingUpdateBody } from '@/core/types/Tracking';
import { describeRequestFailure } from './trackingFailure';
import { trackingQueryKeys } from './trackingQueryKeys';

/** Stops following, switches push messages or renames items; a success marks the list out of date. */
export function usePatchUserTrackings(options?: WriteOptions<TrackingUpdateBody>) {
  const client = useBackendClient();
  const responseCache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (body: TrackingUpdateBody): Promise<void> => {
      try {
        await client.patch('/me/trackings', body);
      } catch (failure) {
        logger.error(
          "Error while executing request 'usePatchUserTrackings'",
          describeRequestFailure(failure),
        );
        throw failure;
      }
    },
    // The write's own step, in place of one the caller passes: callers attach theirs to each call.
    onSuccess: () => responseCache.invalidateQueries({ queryKey: trackingQueryKeys.userTrackings }),
  });
}
