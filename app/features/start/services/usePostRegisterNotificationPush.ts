/*
 * Sends a push registration as a React Query mutation, logging a failure before passing it on to
 * the mutation's error state.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

import type { PushRegistration } from './PushRegistration';
import { sendPushRegistration } from './sendPushRegistration';

/**
 * The hook sets the key and the function itself; callers keep the rest, such as `onSuccess` or
 * `retry`.
 */
type Options = Omit<UseMutationOptions<unknown, unknown, PushRegistration>, 'mutationFn' | 'mutationKey'>;

export function usePostRegisterNotificationPush(options?: Options) {
  const client = useBackendClient();
  return useMutation({
    ...options,
    mutationKey: ['register-notification'],
    mutationFn: async (registration: PushRegistration) => {
      try {
        return await sendPushRegistration(client, registration);
      } catch (failure) {
        // Logged inside the mutation function, so with `retry` set each failed attempt leaves its
        // own entry.
        logger.log(
          "Error while executing request 'usePostRegisterNotificationPush'",
          describeFailure(failure),
        );
        throw failure;
      }
    },
  });
}
