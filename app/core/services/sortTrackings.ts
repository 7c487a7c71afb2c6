import type { Tracking } from '@/core/types/Tracking';

const time = (tracking: Tracking): number => {
  const date = tracking.lastEvent?.eventDate;
  // A stored list restored before its first fetch may still hold date texts.
  return date ? new Date(date).getTime() : 0;
};

const hasFirstPinCode = ({ stowlyPinCode1 }: Tracking): boolean =>
  stowlyPinCode1 !== undefined && stowlyPinCode1 !== null && String(stowlyPinCode1) !== '';

/**
 * Ongoing order: items waiting with a pick-up code first, then newest last event first; items
 * without any event last. The sort is stable, so ties keep the stored order.
 */
export function compareOngoing(a: Tracking, b: Tracking): number {
  if (a.lastEvent && b.lastEvent) {
    const aPin = hasFirstPinCode(a);
    if (aPin === hasFirstPinCode(b)) return time(b) - time(a);
    return aPin ? -1 : 1;
  }
  if (a.lastEvent) return -1;
  if (b.lastEvent) return 1;
  return 0;
}

/** Delivered order: newest last event first. */
export function compareDelivered(a: Tracking, b: Tracking): number {
  return time(b) - time(a);
}

export function sortOngoing(items: readonly Tracking[]): Tracking[] {
  return [...items].sort(compareOngoing);
}

export function sortDelivered(items: readonly Tracking[]): Tracking[] {
  return [...items].sort(compareDelivered);
}
