import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { UserData } from '@/core/types/UserData';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

// Never stale: writes to the customer record mark "user-data" out of date themselves.
export function useGetUserData(options?: ReadOptions<UserData>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.userData,
    queryFn: async () => recordAnswer<UserData>((await client.get<unknown>('/me')).data, 'customer record'),
    staleTime: Infinity,
  });
}
