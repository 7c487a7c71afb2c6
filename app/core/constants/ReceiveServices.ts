/**
 * Reception service codes, distinct from the FlowType texts: 'STOWLY_HOME' here, 'Stowly Home'
 * there.
 */
export const ReceiveServices = {
  STOWLY: 'STOWLY',
  STOWLY_HOME: 'STOWLY_HOME',
  STOWLY_IMPORT: 'STOWLY_IMPORT',
  MAIL_HOLDING: 'MAIL_HOLDING',
  MAIL_REDIRECTION: 'MAIL_REDIRECTION',
  REEL: 'REEL',
} as const;
export type ReceiveServices = (typeof ReceiveServices)[keyof typeof ReceiveServices];
