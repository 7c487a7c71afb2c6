import type { Tracking, TrackingEvent } from '@/core/types/Tracking';

/** A small followed item for tests; its last event is the last of `events` when given. */
export function trackingFixture(
  trackingNumber: string,
  fields: Partial<Tracking> & { last?: { code: string; date: string; label?: string } } = {},
): Tracking {
  const { last, ...rest } = fields;
  const lastEvent: TrackingEvent | undefined = last
    ? { eventCode: last.code, eventLabel: last.label ?? `label ${last.code}`, eventDate: new Date(last.date) }
    : undefined;
  return {
    trackingNumber,
    dateAdded: new Date('2024-01-01T00:00:00Z'),
    events: lastEvent ? [lastEvent] : [],
    ...(lastEvent ? { lastEvent } : {}),
    ...rest,
  };
}
