/** Where the import service stands for this customer, card included. */
export const StowlyImportStatus = {
  /** On, with a valid service card. */
  CONFIGURED: 'CONFIGURED',
  /** Off, also while the reception services are not loaded. */
  NOT_CONFIGURED: 'NOT_CONFIGURED',
  /** On, but the service card has expired. */
  CARD_EXPIRED: 'CARD_EXPIRED',
  /** On, without a service card. */
  NO_CARD: 'NO_CARD',
} as const;
export type StowlyImportStatus = (typeof StowlyImportStatus)[keyof typeof StowlyImportStatus];
