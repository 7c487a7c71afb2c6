/**
 * Identifier kinds; their values equal two of the ChallengeType values.
 */
export const StowlyNoIDIdentifierType = {
  EMAIL: 'EMAIL',
  PHONE_NUMBER: 'PHONE_NUMBER',
} as const;
export type StowlyNoIDIdentifierType =
  (typeof StowlyNoIDIdentifierType)[keyof typeof StowlyNoIDIdentifierType];
