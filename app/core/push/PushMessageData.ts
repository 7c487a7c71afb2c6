import type { NotificationType } from '@/core/constants/NotificationType';

/** The data part of a push message: text fields; any others are carried along unread. */
export type PushMessageData = {
  type?: NotificationType | string;
  trackingNumber?: string;
  [field: string]: string | undefined;
};
