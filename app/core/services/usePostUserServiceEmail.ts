/*
 * Asks the backend to send a code to a reception e-mail and returns the registered entry once its
 * shape has been checked. Success refreshes both the e-mail list and the user record.
 */
import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { UserServiceEmail, UserServiceEmailChallengeRequest } from '@/core/types/UserServiceEmail';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';

type Options = Omit<
  UseMutationOptions<UserServiceEmail, unknown, UserServiceEmailChallengeRequest>,
  'mutationFn'
>;

/** Registers a reception e-mail and sends its code; asking again sends a new code. */
export function usePostUserServiceEmail(options?: Options) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (body: UserServiceEmailChallengeRequest) => {
      try {
        const { data } = await client.post<unknown>('/me/registered-mails/service/email/challenge', body);
        // This sits inside the `try`, so an error thrown while checking the answer is logged and
        // passed on just like a failed request.
        return recordAnswer<UserServiceEmail>(data, 'reception e-mail');
      } catch (failure) {
        logger.error("Error while executing request 'usePostUserServiceEmail'", describeFailure(failure));
        throw failure;
      }
    },
    // Placed after the spread, this takes the place of a success handler in `options`. Both
    // refreshes start together, and the mutation stays pending until both are done.
    onSuccess: async () => {
      await Promise.all([
        cache.invalidateQueries({ queryKey: queryKeys.userServiceEmails }),
        cache.invalidateQueries({ queryKey: queryKeys.userData }),
      ]);
    },
  });
}
