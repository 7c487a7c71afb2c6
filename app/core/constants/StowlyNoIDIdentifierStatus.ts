/**
 * Verification states of an identifier; the type accepts just these two.
 */
export const StowlyNoIDIdentifierStatus = {
  VERIFIED: 'VERIFIED',
  NOT_VERIFIED: 'NOT_VERIFIED',
} as const;
export type StowlyNoIDIdentifierStatus =
  (typeof StowlyNoIDIdentifierStatus)[keyof typeof StowlyNoIDIdentifierStatus];
