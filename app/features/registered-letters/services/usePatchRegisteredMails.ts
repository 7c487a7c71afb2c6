import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

import { reelQueryKeys } from './reelQueryKeys';

/** One change of one letter: hide it (the app never shows one again) or name it. */
export type RegisteredMailItemUpdate =
  { trackingNumber: string; appVisibility: false } | { trackingNumber: string; description: string };

export type RegisteredMailsUpdate = { items: RegisteredMailItemUpdate[] };

/** The list write; the two letter lists are out of date once it succeeds. */
export function usePatchRegisteredMails() {
  const client = useBackendClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: reelQueryKeys.patchRegisteredMails,
    mutationFn: async (body: RegisteredMailsUpdate): Promise<void> => {
      try {
        await client.patch('/me/registered-mails', body);
      } catch (failure) {
        logger.error("Error while executing request 'usePatchRegisteredMails'", describeFailure(failure));
        throw failure;
      }
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: reelQueryKeys.ongoing });
      void queryClient.invalidateQueries({ queryKey: reelQueryKeys.received });
    },
  });
}
