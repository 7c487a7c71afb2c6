import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { queryKeys } from '@/core/services/queryKeys';
import type { ReadOptions } from '@/core/services/queryOptions';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

/** One import address abroad; the backend may leave any line out. */
export type StowlyImportAddress = {
  countryCode?: string;
  label?: string;
  streetNum?: string;
  street?: string;
  zipCode?: string;
  city?: string;
};

/** The customer's import settings: the station that receives forwarded parcels, when one is set. */
export type UserStowlyImport = { stowlyPoint?: StowlyPoint };

export const stowlyImportPointsKey = ['stowlyGetStowlyImportPoints'] as const;

/** The import addresses abroad, in the backend's order. */
export function useGetStowlyImportPoints(options?: ReadOptions<StowlyImportAddress[]>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: stowlyImportPointsKey,
    queryFn: async (): Promise<StowlyImportAddress[]> => {
      const { addresses } = recordAnswer<{ addresses?: StowlyImportAddress[] }>(
        (await client.get<unknown>('/stowly-import')).data,
        'import addresses',
      );
      return Array.isArray(addresses) ? addresses : [];
    },
  });
}

/** The customer's import settings. */
export function useGetUserStowlyImport(options?: ReadOptions<UserStowlyImport>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.userStowlyImport,
    queryFn: async (): Promise<UserStowlyImport> => {
      // No body means no settings; any other body must be the settings record.
      const { data } = await client.get<unknown>('/me/stowly-import');
      return data === null || data === undefined || data === ''
        ? {}
        : recordAnswer<UserStowlyImport>(data, 'import settings');
    },
  });
}

/** Switches the import service off. */
export function useDeleteUserStowlyImport() {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await client.delete('/me/stowly-import');
    },
    onSuccess: async () => {
      await Promise.all([
        cache.invalidateQueries({ queryKey: queryKeys.userStowlyImport }),
        cache.invalidateQueries({ queryKey: queryKeys.userData }),
      ]);
    },
  });
}
