/*
 * Sends the delete for one service e-mail and, once it succeeds, marks the cached e-mails stale so
 * that mounted reads fetch them again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

import { queryKeys } from './queryKeys';

/** Deletes a reception e-mail; the registered-letter settings stay as they are. */
export function useDeleteUserServiceEmail() {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async (id: UserServiceEmail['id']) =>
      client.delete(`/me/registered-mails/service/email/${pathSegment(id)}`),
    // Not run after a failed delete, so the cached list then stays untouched.
    onSuccess: () => cache.invalidateQueries({ queryKey: queryKeys.userServiceEmails }),
  });
}
