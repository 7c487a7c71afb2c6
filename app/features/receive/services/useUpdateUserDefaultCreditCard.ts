/*
 * Sends the PATCH that makes a card the default one, then marks the cached user data stale so that
 * screens read the new favourite. A failure is logged and rethrown, so the mutation ends in error
 * and the cache stays untouched.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { queryKeys } from '@/core/services/queryKeys';
import type { WriteOptions } from '@/core/services/queryOptions';

import { logRequestFailure } from './logRequestFailure';

/** Makes the card of this alias the customer's favourite. */
export function useUpdateUserDefaultCreditCard(options?: WriteOptions<string>) {
  const client = useBackendClient();
  const responseCache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (alias: string): Promise<void> => {
      // An alias that cannot name a card throws here, before anything is sent.
      const path = `/me/credit-cards/${pathSegment(alias)}/default`;
      try {
        await client.patch(path);
      } catch (failure) {
        // The path is logged as a template, which keeps the alias out of the log.
        logRequestFailure('useUpdateUserDefaultCreditCard', 'PATCH', '/me/credit-cards/{}/default', failure);
        throw failure;
      }
    },
    // Placed after `...options`, this replaces the caller's `onSuccess`, so it is called by hand,
    // once the invalidation has finished.
    onSuccess: async (...args) => {
      await responseCache.invalidateQueries({ queryKey: queryKeys.userData });
      await options?.onSuccess?.(...args);
    },
  });
}
