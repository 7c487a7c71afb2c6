import { useQuery } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { REEL } from '@/core/constants';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

/** The customer's reception e-mails of the registered-letter service. */
export function useGetUserServiceEmails(options?: ReadOptions<UserServiceEmail[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.userServiceEmails,
    queryFn: async () =>
      (
        await client.get<UserServiceEmail[]>('/me/registered-mails/service/emails', {
          params: { serviceName: REEL.REGISTERED_MAIL_RECEIPT_SERVICE },
        })
      ).data,
  });
}
