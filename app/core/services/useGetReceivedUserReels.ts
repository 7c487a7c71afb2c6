/*
 * Fetches the customer's registered mails with status ACCEPTED and caches them already sorted.
 * Whatever throws on the way, from the request to the sort, is logged and passed on, so the query
 * ends in error and not with an empty list.
 */
import { useQuery } from '@tanstack/react-query';

import { listAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { Reel } from '@/core/types/Reel';

import { describeFailure } from './describeFailure';
import type { ReadOptions } from './queryOptions';
import { sortByNewest } from './sortByNewest';

/** The accepted letters, newest reception date first. Never stale. */
export function useGetReceivedUserReels(options?: ReadOptions<Reel[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: ['useGetReceivedUserReels'],
    queryFn: async (): Promise<Reel[]> => {
      try {
        const body = (await client.get<unknown>('/me/registered-mails', { params: { status: 'ACCEPTED' } }))
          .data;
        // Sorted inside the query function, so the work is done once for each fetch and not on
        // each render.
        return sortByNewest(listAnswer<Reel>(body, 'letter list'), (reel) => reel.receivedDate);
      } catch (failure) {
        logger.error("Error while executing request 'useGetReceivedUserReels'", describeFailure(failure));
        throw failure;
      }
    },
    staleTime: Infinity,
  });
}
