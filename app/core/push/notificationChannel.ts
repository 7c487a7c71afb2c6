/*
 * Defines the notification channel whose id Android foreground messages refer to.
 */
import type { NotificationChannel } from '@/core/platform/push.types';

export const notificationChannel: NotificationChannel = {
  id: 'important_default',
  name: 'Default Channel',
  badge: true,
  importance: 'high',
};
