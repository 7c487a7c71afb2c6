/*
 * Fetches the carrier pattern texts through react-query under one shared key, and hands them on
 * uncompiled.
 */
import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { ReadOptions } from '@/core/services/queryOptions';

import type { TrackingRegexList } from '@/core/types/Tracking';
import { trackingQueryKeys } from '@/core/services/trackingQueryKeys';

/** The patterns of the operator's own tracking numbers; nothing when the answer has none. */
export function UseGetTrakcingRegex(options?: ReadOptions<string[] | null>) {
  const client = useBackendClient();
  // The options are spread first, so the key and query function set here hold over the caller's.
  return useQuery({
    ...options,
    queryKey: trackingQueryKeys.trackingRegex,
    queryFn: async (): Promise<string[] | null> => {
      const data = recordAnswer<Partial<TrackingRegexList>>(
        (await client.get<unknown>('/tracking/regex')).data,
        'carrier patterns',
      );
      // React Query does not accept undefined as a result, so a missing or malformed list becomes
      // null.
      return Array.isArray(data?.regexList) ? data.regexList : null;
    },
  });
}
