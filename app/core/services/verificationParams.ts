/*
 * Builds the parameters for the screen that asks for the code sent to an identifier, choosing the
 * kind of challenge from the identifier's type.
 */
import type { TFunction } from 'i18next';

import { ChallengeType } from '@/core/constants/ChallengeType';
import { StowlyNoIDIdentifierType } from '@/core/constants/StowlyNoIDIdentifierType';
import type { ChallengeScreenParams } from '@/core/navigation/routeParams';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';

/**
 * Whatever is not EMAIL, undefined included, is treated as a phone number.
 */
export const challengeTypeOf = (identifierType: StowlyNoIDIdentifier['identifierType'] | undefined) =>
  identifierType === StowlyNoIDIdentifierType.EMAIL
    ? ChallengeType.STOWLYNOID_EMAIL
    : ChallengeType.STOWLYNOID_PHONE_NUMBER;

/** The code screen for an identifier awaiting its code, outside a configuration run. */
export function identifierVerificationParams(
  t: TFunction,
  identifier: Pick<StowlyNoIDIdentifier, 'id' | 'identifier' | 'identifierType'>,
  configurationFlow?: ChallengeScreenParams['configurationFlow'],
): ChallengeScreenParams {
  // A configurationFlow that was not given is left out as a member, not set to undefined, while
  // isConfigurationFlow stays false even when one is given.
  return {
    title: t('i18n.automatic-tracking.verification'),
    challengeType: challengeTypeOf(identifier.identifierType),
    sentTo: identifier.identifier ?? '',
    identifierId: identifier.id,
    isConfigurationFlow: false,
    ...(configurationFlow !== undefined ? { configurationFlow } : {}),
  };
}
