import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { initialNotificationValue } from '@/core/push/initialNotificationValue';
import type { NotificationSettings } from '@/core/push/NotificationSettings';
import type { UserData, UserNotificationSettings } from '@/core/types/UserData';

import { queryKeys } from './queryKeys';
import type { ReadOptions } from './queryOptions';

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

/** The push preferences of the customer record; null when the record holds none. */
export function useGetNotificationsStatus(options?: ReadOptions<NotificationSettings | null>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: queryKeys.notificationsStatus,
    queryFn: async (): Promise<NotificationSettings | null> => {
      const record = recordAnswer<UserData>((await client.get<unknown>('/me')).data, 'customer record');
      const held = record.notificationMissivo;
      return held ? toNotificationSettings(held) : null;
    },
    // Whatever the caller passes.
    staleTime: STALE_TIME,
  });
}
