import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

/** A failed card request in the log: method, path template, status and message, nothing else. */
export function logRequestFailure(operation: string, method: string, path: string, failure: unknown): void {
  logger.error(`Error while executing request '${operation}'`, { method, path, ...describeFailure(failure) });
}
