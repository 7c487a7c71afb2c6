import type { Tracking, TrackingUpdate } from '@/core/types/Tracking';

type Identified = Pick<Tracking, 'trackingNumber' | 'internalTrackingNumber'>;

/** Stop following: the internal number goes along only when the item has one. */
export function stopTrackingUpdate({ trackingNumber, internalTrackingNumber }: Identified): TrackingUpdate {
  return internalTrackingNumber
    ? { trackingNumber, internalTrackingNumber, trackingEnabled: false }
    : { trackingNumber, trackingEnabled: false };
}

export function notificationUpdate(trackingNumber: string, notificationEnabled: boolean): TrackingUpdate {
  return { trackingNumber, notificationEnabled };
}

export function renameUpdate(trackingNumber: string, description: string): TrackingUpdate {
  return { trackingNumber, description };
}

/** Whether a write may be sent for the item: nothing is sent without its number. */
export function hasTrackingNumber<T extends { trackingNumber?: unknown }>(
  item: T | undefined,
): item is T & { trackingNumber: string } {
  return typeof item?.trackingNumber === 'string' && item.trackingNumber !== '';
}
