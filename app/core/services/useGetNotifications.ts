import { useQuery, useQueryClient, type QueryClient, type RefetchOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { useIsAuthenticated } from '@/core/store/selectors/useIsAuthenticated';
import { setCounterUnreadNotifications, setNotifications } from '@/core/store/slices/notificationsSlice';
import type { RootState } from '@/core/store/store';
import type { Notification } from '@/core/types/Notification';

import { describeFailure } from './describeFailure';
import { mergeNotifications } from './mergeNotifications';
import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

// The fetch under way for each response cache. The cache cancels a fetch when its key is
// invalidated and starts another; that one joins the fetch under way instead of sending a second
// request, so one answer is merged into the store, the very one the cache then keeps.
const fetchesUnderWay = new WeakMap<QueryClient, Promise<Notification[]>>();

// Screens show the list and the unread count from the store; this keeps the store in step.
export function useGetNotifications(options?: ReadOptions<Notification[]>) {
  const client = useBackendClient();
  const responseCache = useQueryClient();
  const isAuthenticated = useIsAuthenticated();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const query = useQuery({
    ...options,
    queryKey: queryKeys.notifications,
    queryFn: (): Promise<Notification[]> => {
      if (!isAuthenticated) return Promise.resolve([]);
      const underWay = fetchesUnderWay.get(responseCache);
      if (underWay) return underWay;
      const fetchAndMerge = async (): Promise<Notification[]> => {
        let body: unknown;
        try {
          body = (await client.get<unknown>('/me/notifications')).data;
        } catch (failure) {
          logger.error("Error while executing request 'useGetNotifications'", describeFailure(failure));
          throw failure;
        }
        // Read the stored list now, not when the request left: a flag set meanwhile must survive.
        const merged = mergeNotifications(store.getState().persisted.notifications.notificationStatus, body);
        if (!merged) return [];
        dispatch(setNotifications(merged));
        dispatch(setCounterUnreadNotifications());
        return merged;
      };
      const started = fetchAndMerge().finally(() => fetchesUnderWay.delete(responseCache));
      fetchesUnderWay.set(responseCache, started);
      return started;
    },
    staleTime: Infinity,
  });
  // A fetch asked for while one is under way joins it, so two answers are never merged in turn.
  const { refetch } = query;
  const joiningRefetch = useCallback(
    (refetchOptions?: RefetchOptions) => refetch({ cancelRefetch: false, ...refetchOptions }),
    [refetch],
  );
  return { ...query, refetch: joiningRefetch };
}
