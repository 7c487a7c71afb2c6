/*
 * Reads the civilities through the query cache and hands on the body only when it is a record with
 * a list in `data`.
 */
import { useQuery } from '@tanstack/react-query';

import { recordAnswer, UnreadableAnswerError } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { CivilityList } from '@/core/types/Civility';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The civilities the identity form offers; fetched once, kept until the cache is cleared. */
export function useGetCivilities(options?: ReadOptions<CivilityList>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.civilities,
    queryFn: async () => {
      const list = recordAnswer<CivilityList>(
        (await client.get<unknown>('/civilities')).data,
        'civility list',
      );
      // Throwing turns the query into an error; otherwise the infinite stale time would keep a
      // body without a list as fresh data.
      if (!Array.isArray(list.data)) throw new UnreadableAnswerError('civility list');
      return list;
    },
    staleTime: Infinity,
  });
}
