/*
 * Sends one usage event to the backend as a mutation, after stamping the device platform into it.
 * A failure is logged in reduced form and then handed on to the mutation.
 */
import { useMutation } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';
import type { LogEvent } from '@/core/types/LogEvent';

import { describeFailure } from './describeFailure';
import type { WriteOptions } from './queryOptions';

export function useLogEvent(options?: WriteOptions<LogEvent>) {
  const client = useBackendClient();
  return useMutation({
    ...options,
    mutationFn: async (event: LogEvent): Promise<void> => {
      // The platform is written into the caller's own record, over any value it held.
      event.data.os = Platform.OS;
      try {
        await client.post('/me/log-events', event);
      } catch (failure) {
        logger.error("Error while executing request 'useLogEvent'", describeFailure(failure));
        // Without this the mutation would count as a success, and the caller's `mutateAsync` would
        // resolve.
        throw failure;
      }
    },
  });
}
