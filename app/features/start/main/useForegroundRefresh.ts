import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { queryKeys } from '@/core/services/queryKeys';
import { useAppDispatch } from '@/core/store/hooks';
import { setUpdateCheck } from '@/core/store/slices/updateContextSlice';
import { APP_VERSION_STATUS_KEY } from '@/features/start/services/useGetAppVersionStatus';

const TRACKINGS_KEY = ['trackingGetUserTrackings'];

/**
 * Each return to the foreground while Main is mounted (also beneath other screens): the
 * trackings, the notifications and the version status are fetched again, and once the
 * version status's fetch has ended, whatever its outcome, the update check is on again.
 */
export function useForegroundRefresh(): void {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  useEffect(() => {
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      if ((lastState === 'inactive' || lastState === 'background') && nextState === 'active') {
        void queryClient.invalidateQueries({ queryKey: TRACKINGS_KEY });
        void queryClient.invalidateQueries({ queryKey: queryKeys.notifications });
        queryClient
          .invalidateQueries({ queryKey: APP_VERSION_STATUS_KEY })
          .catch(() => undefined)
          .then(() => dispatch(setUpdateCheck(true)));
      }
      lastState = nextState;
    });
    return () => subscription.remove();
  }, [queryClient, dispatch]);
}
