/*
 * Wraps `sendPushDeregistration` in a React Query mutation for use in components; unlike
 * `deregisterPushDevice`, it sets no time-out and leaves it to the caller to supply the device
 * token.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

import type { PushDeregistration } from './PushDeregistration';
import { sendPushDeregistration } from './sendPushDeregistration';

type Options = Omit<UseMutationOptions<unknown, unknown, PushDeregistration>, 'mutationFn' | 'mutationKey'>;

export function usePostDeregisterNotificationPush(options?: Options) {
  const client = useBackendClient();
  return useMutation({
    ...options,
    mutationKey: ['use-deregister-notification'],
    mutationFn: async (deregistration: PushDeregistration) => {
      try {
        return await sendPushDeregistration(client, deregistration);
      } catch (failure) {
        logger.log(
          "Error while executing request 'usePostDeregisterNotificationPush'",
          describeFailure(failure),
        );
        // Thrown again so that the mutation ends in error and `onError` runs; swallowed, the
        // failure would count as a success with undefined data.
        throw failure;
      }
    },
  });
}
