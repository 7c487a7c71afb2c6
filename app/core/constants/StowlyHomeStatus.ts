/**
 * Home service states, with the union type derived from them.
 */
export const StowlyHomeStatus = {
  VALIDATED: 'VALIDATED',
  PENDING: 'PENDING',
  NON_REGISTERED: 'NON_REGISTERED',
} as const;
export type StowlyHomeStatus = (typeof StowlyHomeStatus)[keyof typeof StowlyHomeStatus];
