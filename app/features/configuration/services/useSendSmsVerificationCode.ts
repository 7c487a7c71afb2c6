import { useMutation } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

/** Asks for a code by SMS to the mobile number. The backend takes the destination from the customer record. */
export function useSendSmsVerificationCode() {
  const client = useBackendClient();
  return useMutation({
    mutationKey: ['useSendSmsVerificationCode'],
    mutationFn: async () => {
      try {
        return (await client.post<unknown>('/me/address/sms/challenge')).data;
      } catch (failure) {
        logger.error("Error while executing request 'useSendSmsVerificationCode'", describeFailure(failure));
        throw failure;
      }
    },
  });
}
