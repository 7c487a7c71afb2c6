import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { StowlyPointList } from '@/core/types/StowlyPoint';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The stations of the network; the list changes rarely, so a held copy never goes stale. */
export function useGetSalesPoint(options?: ReadOptions<StowlyPointList>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.salesPoints,
    queryFn: async (): Promise<StowlyPointList> =>
      recordAnswer<StowlyPointList>((await client.get<unknown>('/stowly-points')).data, 'station list'),
    staleTime: Infinity,
  });
}
