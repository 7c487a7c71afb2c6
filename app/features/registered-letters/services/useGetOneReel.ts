/*
 * Reads one letter through react-query, cached under the shared letter key followed by its token.
 * The token check runs twice: it keeps the query disabled, and it guards the fetch itself.
 */
import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { ReadOptions } from '@/core/services/queryOptions';
import type { Reel } from '@/core/types/Reel';

import { isUsableToken, reelQueryKeys } from './reelQueryKeys';

/** One letter by its access token; never stale. A token that names nothing sends no request. */
export function useGetOneReel(token: string | null | undefined, options?: ReadOptions<Reel>) {
  const client = useBackendClient();
  const usable = isUsableToken(token);
  // The caller's options are spread first, so the key, fetch, enabled and staleTime set below win
  // over them.
  return useQuery({
    ...options,
    queryKey: [...reelQueryKeys.oneReel, token ?? ''],
    queryFn: async (): Promise<Reel> => {
      // `enabled` does not stop a manual refetch, so the token is checked again here.
      if (!isUsableToken(token)) throw new Error('No letter token');
      const { data } = await client.get<unknown>(`/me/registered-mails/token/${pathSegment(token)}`);
      return recordAnswer<Reel>(data, 'letter');
    },
    enabled: usable && (options?.enabled ?? true),
    staleTime: Infinity,
  });
}
