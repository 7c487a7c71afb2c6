/*
 * Sends the delete for one identifier and, once it succeeds, marks the cached identifiers stale so
 * that mounted reads fetch them again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';

import { queryKeys } from './queryKeys';

/** Deletes an identifier; the held customer record stays as it is. */
export function useDeleteStowlyNoIDIdentifier() {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async (id: string | number) =>
      client.delete(`/me/stowly-noid-identifiers/${pathSegment(id)}`),
    // Returning the promise keeps the mutation pending until that refetch ends.
    onSuccess: () => cache.invalidateQueries({ queryKey: queryKeys.stowlyNoIDIdentifiers }),
  });
}
