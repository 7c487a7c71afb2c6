/*
 * Sends the notification settings as a PATCH inside a mutation and returns the data of the answer.
 * The caller's options are spread first, so the key and the function set here win over them.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

import type { NotificationUpdateRequest } from '../notifications/buildNotificationUpdateRequest';
import { accountQueryKeys } from './accountQueryKeys';

// Invalidates nothing: the settings screen fetches the preferences again itself.
export function useUpdateNotificationStatus(
  options?: Omit<UseMutationOptions<unknown, unknown, NotificationUpdateRequest>, 'mutationFn'>,
) {
  const client = useBackendClient();
  return useMutation({
    ...options,
    mutationKey: accountQueryKeys.updateNotifications,
    mutationFn: async (request: NotificationUpdateRequest): Promise<unknown> => {
      try {
        return (await client.patch<unknown>('/me/notifications', request)).data;
      } catch (failure) {
        // Logged and then thrown again: without the throw the mutation would count as a success
        // with undefined data, and the caller's error handling would not run.
        logger.error("Error while executing request 'useUpdateNotificationStatus'", describeFailure(failure));
        throw failure;
      }
    },
  });
}
