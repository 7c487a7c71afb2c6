import type { StowlyNoIDIdentifierStatus, StowlyNoIDIdentifierType } from '@/core/constants';

/** An automatic-tracking identifier as the backend returns it. */
export type StowlyNoIDIdentifier = {
  id: string | number;
  identifier: string;
  identifierType: StowlyNoIDIdentifierType;
  status: StowlyNoIDIdentifierStatus;
};

export type StowlyNoIDIdentifierList = { identifiers: StowlyNoIDIdentifier[] };

/** Asks for a code for an identifier, which also registers it. */
export type StowlyNoIDIdentifierChallengeRequest = {
  identifierType: StowlyNoIDIdentifierType;
  identifier: string;
  langChallenge: string;
};

export type ValidateStowlyNoIDIdentifierArgs = {
  verificationCode: string;
  stowlyNoIdentifierId: string | number;
  identifierType: StowlyNoIDIdentifierType;
};
