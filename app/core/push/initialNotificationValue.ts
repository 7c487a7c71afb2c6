import type { NotificationSettings } from './NotificationSettings';

// Shown until the customer's own preferences have arrived.
export const initialNotificationValue: NotificationSettings = {
  trackingNumbers: [],
  generalNotification: true,
  notificationEnvoiStowlyEnabled: true,
  notificationNextExpiCBEnabled: true,
  notificationExpirationCBEnabled: true,
};
