import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { queryKeys } from '@/core/services/queryKeys';
import { toChallengeError } from '@/core/types/ChallengeError';

/** Checks the SMS code of the address; any failure becomes a `ChallengeError`. */
export function useValidateSmsVerificationCode() {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    mutationKey: ['useValidateSmsVerificationCode'],
    mutationFn: async (code: string) => {
      try {
        return (await client.patch<unknown>('/me/address/sms/challenge', { code })).data;
      } catch (failure) {
        throw toChallengeError(failure);
      }
    },
    // The address status changed on the backend: the record is read again.
    onSuccess: () => cache.invalidateQueries({ queryKey: queryKeys.userData }),
  });
}
