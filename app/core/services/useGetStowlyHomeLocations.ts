import { useQuery } from '@tanstack/react-query';

import { listAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The places of home delivery listed for a postcode, unfiltered. */
export function useGetStowlyHomeLocations(
  zipCode: string | null | undefined,
  options?: ReadOptions<StowlyHomeLocation[]>,
) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.stowlyHomeLocations(zipCode),
    queryFn: async () => {
      const { data } = await client.get<unknown>('/stowly-home/locations', {
        // Through the client's parameters, so the postcode is encoded and cannot add parameters of its own.
        params: zipCode ? { zipCode } : undefined,
      });
      return listAnswer<StowlyHomeLocation>(data, 'home-delivery places');
    },
  });
}
