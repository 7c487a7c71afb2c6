import { NotificationType } from '@/core/constants/NotificationType';
import { logger } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';

import type { PushMessageData } from './PushMessageData';
import { TrackingNumberUtils } from './TrackingNumberUtils';

/** Opens the screen that a push message's or local notification's data part asks for. */
export function redirectFromNotif(notification: { data?: PushMessageData } | null | undefined): void {
  const data = notification?.data;
  if (!data) return;
  // An empty or non-text number names no item: the details screen is opened without one.
  const given =
    typeof data.trackingNumber === 'string' && data.trackingNumber !== '' ? data.trackingNumber : undefined;
  const trackingNumber = TrackingNumberUtils.handleWrongAmazonTracking(given);
  switch (data.type) {
    case NotificationType.PARCEL:
    case NotificationType.TRACKING_ADDED:
      navigationRef.navigate(ScreenName.FollowItemDetails, {
        currentTrackingItem: trackingNumber ?? undefined,
      });
      return;
    case NotificationType.CREDIT_CARD:
      navigationRef.navigate(ScreenName.PaymentDetailsScreen);
      return;
    case NotificationType.REEL:
      navigationRef.navigate(ScreenName.FollowTab);
      return;
    default:
      logger.log('No match type - No redirection');
  }
}
