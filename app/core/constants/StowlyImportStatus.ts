// The state of the import service for this customer.
export const StowlyImportStatus = {
  CONFIGURED: 'CONFIGURED',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
  CARD_EXPIRED: 'CARD_EXPIRED',
  NO_CARD: 'NO_CARD',
} as const;
export type StowlyImportStatus = (typeof StowlyImportStatus)[keyof typeof StowlyImportStatus];
