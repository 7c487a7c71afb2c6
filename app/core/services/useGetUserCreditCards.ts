import { useQuery } from '@tanstack/react-query';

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
    queryFn: async () => (await client.get<UserData>('/me')).data.creditCards ?? [],
  });
}
