import { useQuery } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';

import type { ReadOptions } from './queryOptions';

export type OverhaulOs = 'android' | 'ios';

/** One maintenance notice, meant for one page, in the three languages. */
export type Overhaul = {
  state: string;
  messages?: { fr?: string; en?: string; de?: string };
};

export type OverhaulsAnswer = { data?: Overhaul[] };

const POLL_MS = 60000;

/** The maintenance notices, polled every minute while a screen uses them (paused in the background). */
export function useGetOverhauls(os: OverhaulOs, options?: ReadOptions<OverhaulsAnswer>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: ['get-overhauls', os],
    queryFn: async (): Promise<OverhaulsAnswer> =>
      (await client.get<OverhaulsAnswer>(`/get-overhauls?os=${os}`)).data,
    refetchInterval: POLL_MS,
    refetchIntervalInBackground: false,
    staleTime: 1,
    refetchOnWindowFocus: 'always',
  });
}
