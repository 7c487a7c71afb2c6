import type { QueryClient } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

import { refreshTokenIfExpired } from '@/core/api/refreshTokenIfExpired';
import { logger } from '@/core/logging/logger';
import { push } from '@/core/platform/push';

const ignore = () => undefined;

/**
 * On every return to the foreground: refresh an expired access token through the shared
 * refresh, then take the app's notifications off the screen and clear the badge. A failed
 * refresh leaves both as they are.
 */
export async function handleAppStateChange(
  nextAppState: AppStateStatus,
  responseCache: QueryClient,
): Promise<void> {
  if (nextAppState !== 'active') return;
  logger.log('App has come to the foreground, check if refresh token is needed');
  try {
    await refreshTokenIfExpired(() => responseCache.clear());
  } catch {
    return;
  }
  push.cancelDisplayedNotifications().catch(ignore);
  push.setBadgeCount(0).catch(ignore);
}
