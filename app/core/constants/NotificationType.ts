/**
 * Notification kinds; the type is derived, so it follows the object.
 */
export const NotificationType = {
  PARCEL: 'PARCEL',
  CREDIT_CARD: 'CREDIT_CARD',
  TRACKING_ADDED: 'TRACKING_ADDED',
  REEL: 'REEL',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
