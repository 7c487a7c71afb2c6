/*
 * Reads and changes the customer's saved stations on the backend through react-query hooks. The
 * read keeps the list under one query key; each mutation sends its request, logs and rethrows a
 * failure, and on success invalidates the cached reads that the change affects. The redux store
 * holds a list of stations of its own, so a removal is also dispatched there.
 */
import { useMutation, useQuery, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { removeUserStowlyPoint } from '@/core/store/slices/customerInformationSlice';
import type { StowlyPoint, StowlyPointList, StowlyPointUpdate } from '@/core/types/StowlyPoint';

import { describeFailure } from './describeFailure';
import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

// Only the method, the path's template, the status and the message reach the log.
function logFailure(operation: string, failure: unknown): void {
  logger.error(`Error while executing request '${operation}'`, describeFailure(failure));
}

/** The customer's saved stations. */
export function useGetUserStowlyPoints(options?: ReadOptions<StowlyPoint[]>) {
  const client = useBackendClient();
  // The caller's options are spread first, so the key and the query function set here win over
  // them.
  return useQuery({
    ...options,
    queryKey: queryKeys.userStowlyPoints,
    queryFn: async (): Promise<StowlyPoint[]> => {
      const { points } = recordAnswer<StowlyPointList>(
        (await client.get<unknown>('/me/stowly-points')).data,
        'saved stations',
      );
      // An answer whose points member is missing or not a list counts as no stations, so readers
      // of the data can rely on an array.
      return Array.isArray(points) ? points : [];
    },
  });
}

/**
 * The hook sets onSuccess after spreading the options, so a caller's own callback would be
 * overwritten; the type refuses it instead.
 */
type AddOptions = Omit<
  UseMutationOptions<unknown, unknown, StowlyPointUpdate>,
  'mutationFn' | 'mutationKey' | 'onSuccess'
>;

/** Saves a station to the customer's list. */
export function useAddUserStowlyPoint(options?: AddOptions) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (update: StowlyPointUpdate) => {
      try {
        return (await client.post<unknown>('/me/stowly-points', update)).data;
      } catch (failure) {
        logFailure('useAddUserStowlyPoint', failure);
        // Rethrown so that the mutation ends as failed; swallowing the failure here would let
        // onSuccess run.
        throw failure;
      }
    },
    onSuccess: async () => {
      // Awaiting both invalidations keeps the mutation pending until the active reads have been
      // fetched again.
      await Promise.all([
        cache.invalidateQueries({ queryKey: queryKeys.userStowlyPoints }),
        cache.invalidateQueries({ queryKey: queryKeys.userData }),
      ]);
    },
  });
}

export type StowlyPointRename = { stowlyPointId: string | number; updateRequest: { alias: string } };

type UpdateOptions = Omit<
  UseMutationOptions<unknown, unknown, StowlyPointRename>,
  'mutationFn' | 'mutationKey' | 'onSuccess'
>;

/** Renames a saved station; its count is unchanged, so the reception-service record is left alone. */
export function useUpdateUserStowlyPoint(options?: UpdateOptions) {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async ({ stowlyPointId, updateRequest }: StowlyPointRename) => {
      // The id may be a number, so it becomes a string before pathSegment prepares it for the
      // path.
      const path = `/me/stowly-points/${pathSegment(String(stowlyPointId))}`;
      try {
        return (await client.patch<unknown>(path, updateRequest)).data;
      } catch (failure) {
        logFailure('useUpdateUserStowlyPoint', failure);
        throw failure;
      }
    },
    onSuccess: async () => {
      await Promise.all([
        cache.invalidateQueries({ queryKey: queryKeys.userStowlyPoints }),
        cache.invalidateQueries({ queryKey: queryKeys.userStowlyImport }),
      ]);
    },
  });
}

/** Removes a saved station, then drops it from the list the store holds at that moment. */
export function useDeleteUserStowlyPoint() {
  const client = useBackendClient();
  const cache = useQueryClient();
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async (stowlyPointId: string | number) => {
      const path = `/me/stowly-points/${pathSegment(String(stowlyPointId))}`;
      try {
        await client.delete(path);
      } catch (failure) {
        logFailure('useDeleteUserStowlyPoint', failure);
        throw failure;
      }
      // Handing the id back makes it the mutation's data, so onSuccess gets it in the type the
      // caller passed: a number stays a number for the reducer.
      return stowlyPointId;
    },
    onSuccess: async (stowlyPointId) => {
      await Promise.all([
        cache.invalidateQueries({ queryKey: queryKeys.userStowlyPoints }),
        cache.invalidateQueries({ queryKey: queryKeys.userData }),
      ]);
      // Runs last, after both invalidations have settled, and not at all when the request failed,
      // so the store keeps a station the backend did not remove.
      dispatch(removeUserStowlyPoint(stowlyPointId));
    },
  });
}
