import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { ReelData, UserData } from '@/core/types/UserData';

import type { ReadOptions } from './queryOptions';

/** The customer's registered-letter settings, read from the customer record under a key of their own. */
export function useGetUserReelData(options?: ReadOptions<ReelData>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: ['useGetUserReelData'],
    queryFn: async (): Promise<ReelData> =>
      recordAnswer<UserData>((await client.get<unknown>('/me')).data, 'customer record').reelData ?? {},
  });
}
