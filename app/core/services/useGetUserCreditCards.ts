import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { CreditCard, UserData } from '@/core/types/UserData';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The cards of the customer record, in the backend's order; none listed is an empty list. */
export function useGetUserCreditCards(options?: ReadOptions<CreditCard[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.creditCards,
    queryFn: async () =>
      recordAnswer<UserData>((await client.get<unknown>('/me')).data, 'customer record').creditCards ?? [],
  });
}
