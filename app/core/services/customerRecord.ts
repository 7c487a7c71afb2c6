import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { UserData } from '@/core/types/UserData';

import { queryKeys } from './queryKeys';

/** What a read of one part of the record may be given; its key, fetch and part are its own. */
export type RecordPartOptions<T> = Omit<
  UseQueryOptions<UserData, unknown, T>,
  'queryKey' | 'queryFn' | 'select'
>;

/** The cache entry of the customer record: one key and one fetch of GET /me for every reader. */
export function useRecordQuery() {
  const client = useBackendClient();
  return {
    queryKey: queryKeys.userData,
    queryFn: async () => recordAnswer<UserData>((await client.get<unknown>('/me')).data, 'customer record'),
  };
}

/**
 * One part of the customer record, taken from the record's own entry: screens reading several
 * parts at once send one request, and share its answer, its failure and its retry. `part` must
 * keep its identity between renders (a module-level function), so the part is worked out once per answer.
 */
export function useRecordPart<T>(part: (record: UserData) => T, options?: RecordPartOptions<T>) {
  return useQuery({ ...options, ...useRecordQuery(), select: part });
}
