/*
 * Reads the identifier list through the query cache, checking that the body is usable before it is
 * cached.
 */
import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { StowlyNoIDIdentifierList } from '@/core/types/StowlyNoIDIdentifier';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The customer's automatic-tracking identifiers, in the backend's order. */
export function useGetStowlyNoIDIdentifiers(options?: ReadOptions<StowlyNoIDIdentifierList>) {
  const client = useBackendClient();
  // No stale time is fixed here, unlike in the station list, so the caller's option or the query
  // client's default decides.
  return useQuery({
    ...options,
    queryKey: queryKeys.stowlyNoIDIdentifiers,
    queryFn: async () =>
      recordAnswer<StowlyNoIDIdentifierList>(
        (await client.get<unknown>('/me/stowly-noid-identifiers')).data,
        'identifier list',
      ),
  });
}
