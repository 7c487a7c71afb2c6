/*
 * Turns a notification's `type` and `trackingNumber` pairs into the route to open, as a union
 * discriminated by `route`. Nothing is navigated or fetched here: the result depends on the entry
 * and on the list passed in.
 */
import { NotificationType } from '@/core/constants/NotificationType';
import { TrackingNumberUtils } from '@/core/push/TrackingNumberUtils';
import type { Tracking } from '@/core/store/storeRecords';
import type { Notification } from '@/core/types/Notification';

import { dataOf } from './groupNotificationsByDay';

export type NotificationTarget =
  | { route: 'FollowItemDetails'; tracking: Tracking; currentTrackingItem: string }
  | { route: 'FollowScreen' }
  | { route: 'PaymentDetailsScreen' }
  | { route: 'none' };

/**
 * Typed as plain strings so that `includes` accepts whatever type text an entry carries.
 */
const ABOUT_A_FOLLOWED_ITEM: readonly string[] = [
  NotificationType.PARCEL,
  NotificationType.TRACKING_ADDED,
  NotificationType.REEL,
];

/** What a tap on an entry opens, given the tracking list as cached at that moment. */
export function notificationTarget(
  entry: Notification,
  trackings: readonly Tracking[] | undefined,
): NotificationTarget {
  const type = dataOf(entry, 'type');
  // An empty number names no item.
  const trackingNumber = dataOf(entry, 'trackingNumber') || undefined;
  if (type !== undefined && ABOUT_A_FOLLOWED_ITEM.includes(type) && trackingNumber !== undefined) {
    const tracking = trackings?.find(
      (item) => item.trackingNumber === trackingNumber || item.internalTrackingNumber === trackingNumber,
    );
    // An absent list ends here as well, just like a number that matches no item.
    if (!tracking) return { route: 'FollowScreen' };
    return {
      route: 'FollowItemDetails',
      tracking,
      currentTrackingItem: TrackingNumberUtils.handleWrongAmazonTracking(tracking.trackingNumber),
    };
  }
  if (type === NotificationType.CREDIT_CARD) return { route: 'PaymentDetailsScreen' };
  // Also reached by a parcel type without a usable number, as the first branch needs both.
  return { route: 'none' };
}
