import { useQuery } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { ReadOptions } from '@/core/services/queryOptions';
import type { Tracking } from '@/core/types/Tracking';

import { parseTrackings } from './parseTrackings';
import { trackingQueryKeys, USER_TRACKINGS_STALE_MS } from './trackingQueryKeys';

/** The customer's followed items, dates as `Date`; a held list counts as fresh for an hour. */
export function useGetUserTrackings(options?: ReadOptions<Tracking[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: trackingQueryKeys.userTrackings,
    queryFn: async (): Promise<Tracking[]> => {
      // The language of the moment of the fetch: the key does not hold it.
      const { data } = await client.get<unknown>('/me/trackings', { params: { lang: currentLanguage() } });
      return parseTrackings(data);
    },
    staleTime: USER_TRACKINGS_STALE_MS,
  });
}
