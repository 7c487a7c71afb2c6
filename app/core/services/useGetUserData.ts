import { useQuery } from '@tanstack/react-query';

import type { UserData } from '@/core/types/UserData';

import { useRecordQuery } from './customerRecord';
import type { ReadOptions } from './queryOptions';

// Never stale: writes to the customer record mark "user-data" out of date themselves.
export function useGetUserData(options?: ReadOptions<UserData>) {
  return useQuery({ ...options, ...useRecordQuery(), staleTime: Infinity });
}
