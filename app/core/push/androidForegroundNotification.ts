import type { AndroidNotificationOptions } from '@/core/platform/push.types';

import { notificationChannel } from './notificationChannel';

// How a foreground message is shown on Android; iOS takes the platform's defaults.
export const androidForegroundNotification: AndroidNotificationOptions = {
  channelId: notificationChannel.id,
  smallIcon: 'ic_notification_icon_ondrel_missivo',
  importance: 'high',
  pressAction: { id: 'default', launchActivity: 'default' },
};
