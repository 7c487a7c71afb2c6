import { QueryClient } from '@tanstack/react-query';

/**
 * The response cache of a run. No retries; an entry the cache holds is served
 * as it is, fresh or stale, and fetched again only when a screen asks or a
 * write invalidates its key.
 */
export function createResponseCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        staleTime: 30000,
      },
    },
  });
}
