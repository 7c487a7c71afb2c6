import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type {
  StowlyNoIDIdentifier,
  StowlyNoIDIdentifierChallengeRequest,
} from '@/core/types/StowlyNoIDIdentifier';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';

type Options = Omit<
  UseMutationOptions<StowlyNoIDIdentifier, unknown, StowlyNoIDIdentifierChallengeRequest>,
  'mutationFn'
>;

/** Registers an identifier and asks for its code; asking again for the same one sends a new code. */
export function usePostStowlyNoIDIdentifier(options?: Options) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (body: StowlyNoIDIdentifierChallengeRequest) => {
      try {
        const { data } = await client.post<unknown>('/me/stowly-noid-identifiers/challenge', body);
        return recordAnswer<StowlyNoIDIdentifier>(data, 'identifier');
      } catch (failure) {
        logger.error("Error while executing request 'usePostStowlyNoIDIdentifier'", describeFailure(failure));
        throw failure;
      }
    },
    // The registration may switch automatic tracking on: the record is read again too.
    onSuccess: async () => {
      await Promise.all([
        cache.invalidateQueries({ queryKey: queryKeys.stowlyNoIDIdentifiers }),
        cache.invalidateQueries({ queryKey: queryKeys.userData }),
      ]);
    },
  });
}
