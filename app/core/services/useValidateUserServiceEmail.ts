/*
 * Submits the code received for a reception e-mail, and on success has the list of those e-mails
 * read again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { toChallengeError } from '@/core/types/ChallengeError';
import type { ValidateUserServiceEmailArgs } from '@/core/types/UserServiceEmail';

import { queryKeys } from './queryKeys';

/** Checks a reception e-mail's code; any failure becomes a `ChallengeError`. */
export function useValidateUserServiceEmail() {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    mutationKey: ['useValidateUserServiceEmail'],
    mutationFn: async ({ code, userServiceEmailId }: ValidateUserServiceEmailArgs) => {
      // Built before the `try`, so an id that `pathSegment` rejects stops the call before a
      // request is made.
      const path = `/me/registered-mails/service/email/challenge/${pathSegment(userServiceEmailId)}`;
      try {
        return (await client.patch<unknown>(path, { code })).data;
      } catch (failure) {
        throw toChallengeError(failure);
      }
    },
    // The returned promise holds the mutation open until the refresh is done.
    onSuccess: () => cache.invalidateQueries({ queryKey: queryKeys.userServiceEmails }),
  });
}
