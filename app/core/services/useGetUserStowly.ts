import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { UserData, UserStowly } from '@/core/types/UserData';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The customer's reception services: the `stowly` part of the record, under its own key. */
export function useGetUserStowly(options?: ReadOptions<UserStowly | null>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.userStowly,
    // null rather than undefined: the cache refuses an undefined result.
    queryFn: async () =>
      recordAnswer<UserData>((await client.get<unknown>('/me')).data, 'customer record').stowly ?? null,
  });
}
