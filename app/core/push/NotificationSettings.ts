/** The customer's push preferences, kept on the backend. */
export type NotificationSettings = {
  /** Per-item entries; the app never reads them. */
  trackingNumbers: unknown[];
  generalNotification: boolean;
  notificationEnvoiStowlyEnabled: boolean;
  notificationNextExpiCBEnabled: boolean;
  notificationExpirationCBEnabled: boolean;
};
