import type { NotificationSettings } from '@/core/push/NotificationSettings';

/** The four rows of the notification settings. */
export const NotificationSettingKind = {
  GENERAL: 'GENERAL',
  STOWLY: 'STOWLY',
  SOON_EXPIRATION: 'SOON_EXPIRATION',
  EXPIRATION: 'EXPIRATION',
} as const;
export type NotificationSettingKind = (typeof NotificationSettingKind)[keyof typeof NotificationSettingKind];

export type NotificationFlag = Exclude<keyof NotificationSettings, 'trackingNumbers'>;

export const flagOfKind: Record<NotificationSettingKind, NotificationFlag> = {
  GENERAL: 'generalNotification',
  STOWLY: 'notificationEnvoiStowlyEnabled',
  SOON_EXPIRATION: 'notificationNextExpiCBEnabled',
  EXPIRATION: 'notificationExpirationCBEnabled',
};
