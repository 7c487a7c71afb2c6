import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';

import { queryKeys } from './queryKeys';
import type { UserUpdateBody } from './userUpdateRequests';

type Options = Omit<UseMutationOptions<unknown, unknown, UserUpdateBody>, 'mutationFn' | 'mutationKey'>;

/** PATCH /me with a body that carries only the parts it changes. */
export function useUpdateUserData(options?: Options) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationKey: ['update-user'],
    mutationFn: async (body: UserUpdateBody) => (await client.patch<unknown>('/me', body)).data,
    // In this order: the record (with its reception services and cards), the import settings.
    onSuccess: async () => {
      await cache.invalidateQueries({ queryKey: queryKeys.userData });
      await cache.invalidateQueries({ queryKey: queryKeys.userStowlyImport });
    },
  });
}
