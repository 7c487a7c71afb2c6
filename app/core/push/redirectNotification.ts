import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';
import { push } from '@/core/platform/push';

import { notificationChannel } from './notificationChannel';
import { redirectFromNotif } from './redirectFromNotif';

// Any event of a local notification may concern a parcel: the tracking list is out of date.
const TRACKINGS_KEY = ['trackingGetUserTrackings'];
const ignore = () => undefined;

/** Registers the notification listeners and creates the channel; the shell calls it once per run. */
export function redirectNotification(responseCache: QueryClient): void {
  push.onForegroundEvent((event) => {
    responseCache.invalidateQueries({ queryKey: TRACKINGS_KEY }).catch(ignore);
    if (event.type === 'press' && event.notification) {
      push.decrementBadgeCount().catch(ignore);
      redirectFromNotif(event.notification);
    }
  });

  push.onBackgroundEvent(async (event) => {
    await responseCache.invalidateQueries({ queryKey: TRACKINGS_KEY }).catch(ignore);
    if (Platform.OS === 'android' && event.type === 'press' && event.notification) {
      redirectFromNotif(event.notification);
    }
  });

  push
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      push.decrementBadgeCount().catch(ignore);
      redirectFromNotif(message);
    })
    .catch(ignore);

  push.onNotificationOpenedApp((message) => {
    push.decrementBadgeCount().catch(ignore);
    redirectFromNotif(message);
  });

  push
    .createChannel(notificationChannel)
    .then(() => logger.log('Channel notification created'))
    .catch(ignore);
}
