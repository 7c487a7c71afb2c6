/*
 * Submits the code a user received for an identifier, and on success has the identifier list read
 * again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { toChallengeError } from '@/core/types/ChallengeError';
import type { ValidateStowlyNoIDIdentifierArgs } from '@/core/types/StowlyNoIDIdentifier';

import { queryKeys } from './queryKeys';

/** Checks an identifier's code; any failure becomes a `ChallengeError`. */
export function useValidateStowlyNoIDIdentifier() {
  const client = useBackendClient();
  const cache = useQueryClient();
  return useMutation({
    mutationKey: ['useValidateStowlyNoIDIdentifier'],
    mutationFn: async ({
      verificationCode,
      stowlyNoIdentifierId,
      identifierType,
    }: ValidateStowlyNoIDIdentifierArgs) => {
      // A refused id fails here, before anything is sent.
      const path = `/me/stowly-noid-identifiers/challenge/${pathSegment(stowlyNoIdentifierId)}`;
      // The `try` covers the request alone, so an error from building the path reaches the caller
      // as it was thrown.
      try {
        return (await client.patch<unknown>(path, { code: verificationCode, identifierType })).data;
      } catch (failure) {
        throw toChallengeError(failure);
      }
    },
    // Returning the promise keeps the mutation pending until active reads of the list have been
    // fetched again.
    onSuccess: () => cache.invalidateQueries({ queryKey: queryKeys.stowlyNoIDIdentifiers }),
  });
}
