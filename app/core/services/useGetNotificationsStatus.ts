import { initialNotificationValue } from '@/core/push/initialNotificationValue';
import type { NotificationSettings } from '@/core/push/NotificationSettings';
import type { UserData, UserNotificationSettings } from '@/core/types/UserData';

import { useRecordPart, type RecordPartOptions } from './customerRecord';

const STALE_TIME = 120000;

const flagOr = (value: boolean | null | undefined, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;

// A flag the record leaves out counts as its default, so that an update always sends four booleans.
function toNotificationSettings(held: UserNotificationSettings): NotificationSettings {
  const defaults = initialNotificationValue;
  return {
    trackingNumbers: Array.isArray(held.trackingNumbers) ? held.trackingNumbers : [],
    generalNotification: flagOr(held.generalNotification, defaults.generalNotification),
    notificationEnvoiStowlyEnabled: flagOr(
      held.notificationEnvoiStowlyEnabled,
      defaults.notificationEnvoiStowlyEnabled,
    ),
    notificationNextExpiCBEnabled: flagOr(
      held.notificationNextExpiCBEnabled,
      defaults.notificationNextExpiCBEnabled,
    ),
    notificationExpirationCBEnabled: flagOr(
      held.notificationExpirationCBEnabled,
      defaults.notificationExpirationCBEnabled,
    ),
  };
}

const settingsOf = (record: UserData): NotificationSettings | null =>
  record.notificationMissivo ? toNotificationSettings(record.notificationMissivo) : null;

/** The push preferences of the customer record; null when the record holds none. */
export function useGetNotificationsStatus(options?: RecordPartOptions<NotificationSettings | null>) {
  return useRecordPart(settingsOf, {
    ...options,
    // Whatever the caller passes.
    staleTime: STALE_TIME,
  });
}
