/*
 * Reads the country list from the backend through the query cache and sorts it before it is
 * cached, so readers such as useGetCountryName share one ordered array. A failed request and an
 * unreadable body take the same way out: logged, then thrown on, so that the query ends in error.
 */
import { useQuery } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { logger } from '@/core/logging/logger';
import type { Country } from '@/core/types/Country';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';
import { sortCountries } from './sortCountries';

// Sorted once, in the language current when the answer arrives; kept until the cache is emptied.
export function useGetCountries(options?: ReadOptions<Country[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.countries,
    queryFn: async (): Promise<Country[]> => {
      try {
        const body = (await client.get<{ data?: unknown } | null>('/countries')).data;
        const list = body?.data;
        // A null body or a `data` that is not an array fails here; otherwise it would be cached as
        // the country list and never go stale.
        if (!Array.isArray(list)) throw new Error('Unreadable country list');
        return sortCountries(list as Country[], currentLanguage());
      } catch (failure) {
        logger.error("Error while executing request 'useGetCountries'", describeFailure(failure));
        throw failure;
      }
    },
    staleTime: Infinity,
  });
}
