/*
 * Fetches the reception e-mails for one service name and caches them under their own key. The
 * request and the check of its answer share one try block, so a failure of either is logged and
 * then thrown on to the query.
 */
import { useQuery } from '@tanstack/react-query';

import { listAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { REEL } from '@/core/constants';
import { logger } from '@/core/logging/logger';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The customer's reception e-mails of the registered-letter service. */
export function useGetUserServiceEmails(options?: ReadOptions<UserServiceEmail[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.userServiceEmails,
    queryFn: async () => {
      try {
        const { data } = await client.get<unknown>('/me/registered-mails/service/emails', {
          params: { serviceName: REEL.REGISTERED_MAIL_RECEIPT_SERVICE },
        });
        return listAnswer<UserServiceEmail>(data, 'reception e-mails');
      } catch (failure) {
        // Only the description is logged, since a failed request can carry the bearer token; the
        // query receives the failure itself.
        logger.error("Error while executing request 'useGetUserServiceEmails'", describeFailure(failure));
        throw failure;
      }
    },
  });
}
