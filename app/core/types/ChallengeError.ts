import { isAxiosError, type AxiosResponse } from 'axios';

import { getRawBodyText } from '@/core/api/rawBodyText';

/**
 * The failure of a code check: the error body exactly as the backend sent it (unparsed) and the
 * numeric status. A check that got no response carries neither.
 */
export class ChallengeError extends Error {
  readonly challengeException?: string;
  readonly statusCode?: number;

  constructor(challengeException?: string, statusCode?: number) {
    super(
      statusCode === undefined ? 'Code check failed without a response' : `Code check failed (${statusCode})`,
    );
    this.name = 'ChallengeError';
    if (challengeException !== undefined) this.challengeException = challengeException;
    if (statusCode !== undefined) this.statusCode = statusCode;
  }
}

function isResponse(value: unknown): value is AxiosResponse {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { status?: unknown }).status === 'number' &&
    'config' in value
  );
}

/** The backend client fails with the response (or nothing); a bare client fails with its own error. */
export function toChallengeError(failure: unknown): ChallengeError {
  if (failure instanceof ChallengeError) return failure;
  const response = isAxiosError(failure) ? failure.response : isResponse(failure) ? failure : undefined;
  if (!response) return new ChallengeError();
  const raw = getRawBodyText(response);
  return new ChallengeError(
    raw ?? (response.data == null ? '' : JSON.stringify(response.data)),
    response.status,
  );
}
