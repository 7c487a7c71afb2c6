import { QueryClient } from '@tanstack/react-query';

/**
 * The response cache of a run. No retries; an entry the cache holds is served
 * as it is, fresh or stale, and fetched again only when a screen asks or a
 * write invalidates its key. Entries live until an authentication reset empties
 * the cache, also while no screen uses them: the sorted country list, for one,
 * must not be fetched and sorted again in another order.
 */
export function createResponseCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        staleTime: 30000,
        gcTime: Infinity,
      },
    },
  });
}
