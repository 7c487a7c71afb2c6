import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { recordAnswer } from '@/core/api/answerShape';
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
  // The poll rests while the app is in the background and starts again when it comes back.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return useQuery({
    ...options,
    queryKey: ['get-overhauls', os],
    queryFn: async (): Promise<OverhaulsAnswer> =>
      recordAnswer<OverhaulsAnswer>((await client.get<unknown>(`/get-overhauls?os=${os}`)).data, 'notices'),
    refetchInterval: active ? POLL_MS : false,
    refetchIntervalInBackground: false,
    staleTime: 1,
    refetchOnWindowFocus: 'always',
  });
}
