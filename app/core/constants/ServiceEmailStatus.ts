/**
 * Whether a service email is validated, as constants and type.
 */
export const ServiceEmailStatus = {
  VALIDATED: 'VALIDATED',
  NOT_VALIDATED: 'NOT_VALIDATED',
} as const;
export type ServiceEmailStatus = (typeof ServiceEmailStatus)[keyof typeof ServiceEmailStatus];
