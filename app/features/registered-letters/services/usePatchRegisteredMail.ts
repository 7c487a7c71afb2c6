/*
 * Sends the user's answer to one letter and then invalidates the cached letter queries. A failure
 * on the way, including an unusable token, is logged and rethrown, so the mutation ends in error
 * and the caches stay untouched.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { REEL_STATUS } from '@/core/constants/constants';
import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

import { isUsableToken, reelQueryKeys } from './reelQueryKeys';

export type RegisteredMailStatusUpdate = { status: typeof REEL_STATUS.ACCEPTED | typeof REEL_STATUS.REFUSED };

/** Accepts or refuses one letter; every list and every held letter is out of date afterwards. */
export function usePatchRegisteredMail(token: string | null | undefined) {
  const client = useBackendClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: reelQueryKeys.patchRegisteredMail,
    mutationFn: async (body: RegisteredMailStatusUpdate): Promise<void> => {
      try {
        // A letter without a usable token cannot be answered: nothing is sent.
        if (!isUsableToken(token)) throw new Error('No letter token');
        // The token is encoded as a single path segment: `tok/1` goes out as `tok%2F1` and adds no
        // extra level to the path.
        await client.patch(`/me/registered-mails/token/${pathSegment(token)}`, body);
      } catch (failure) {
        logger.error("Error while executing request 'usePatchRegisteredMail'", describeFailure(failure));
        throw failure;
      }
    },
    // The invalidations are not awaited, so the mutation settles without waiting for refetches.
    // `oneReel` is a key prefix and matches the held letters whatever their token.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: reelQueryKeys.ongoing });
      void queryClient.invalidateQueries({ queryKey: reelQueryKeys.received });
      void queryClient.invalidateQueries({ queryKey: reelQueryKeys.oneReel });
    },
  });
}
