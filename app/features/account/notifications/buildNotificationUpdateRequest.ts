import type { NotificationSettings } from '@/core/push/NotificationSettings';

/** The body of PATCH /me/notifications: always all four flags. */
export type NotificationUpdateRequest = Omit<NotificationSettings, 'trackingNumbers'>;

export function buildNotificationUpdateRequest(settings: NotificationSettings): NotificationUpdateRequest {
  return {
    generalNotification: settings.generalNotification,
    notificationEnvoiStowlyEnabled: settings.notificationEnvoiStowlyEnabled,
    notificationNextExpiCBEnabled: settings.notificationNextExpiCBEnabled,
    notificationExpirationCBEnabled: settings.notificationExpirationCBEnabled,
  };
}
