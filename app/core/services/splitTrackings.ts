import type { Tracking } from '@/core/types/Tracking';

export const DELIVERED_EVENT_CODE = 'EMI';

/** Delivered means the latest event is the delivery: an earlier delivery event does not count. */
export function isDelivered(tracking: Pick<Tracking, 'lastEvent'>): boolean {
  return tracking.lastEvent?.eventCode === DELIVERED_EVENT_CODE;
}

/** The ongoing and the delivered items, each in the order given. */
export function splitTrackings(items: readonly Tracking[]): { ongoing: Tracking[]; delivered: Tracking[] } {
  const ongoing: Tracking[] = [];
  const delivered: Tracking[] = [];
  for (const item of items) (isDelivered(item) ? delivered : ongoing).push(item);
  return { ongoing, delivered };
}
