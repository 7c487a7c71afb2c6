import { useMutation } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

/** Asks for a code by letter to the active address. The backend takes the destination from the customer record. */
export function useSendLetterVerificationCode() {
  const client = useBackendClient();
  return useMutation({
    mutationKey: ['useSendLetterVerificationCode'],
    mutationFn: async () => {
      try {
        return (await client.post<unknown>('/me/address/challenge')).data;
      } catch (failure) {
        logger.error(
          "Error while executing request 'useSendLetterVerificationCode'",
          describeFailure(failure),
        );
        throw failure;
      }
    },
  });
}
