import type { Tracking, TrackingEvent } from '@/core/types/Tracking';

type WireRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toDate(value: unknown): Date {
  return value instanceof Date ? value : new Date(String(value));
}

function parseEvent(event: unknown): TrackingEvent {
  if (!isRecord(event)) throw new Error('A tracking event is not a record');
  return { ...event, eventDate: toDate(event.eventDate) } as TrackingEvent;
}

/**
 * The `items` of GET /me/trackings with every date as a `Date`, in the answer's order. An answer
 * without `items`, or an item without `events`, is refused whole, like a failed request.
 */
export function parseTrackings(body: unknown): Tracking[] {
  const items = isRecord(body) ? body.items : undefined;
  if (!Array.isArray(items)) throw new Error('The tracking list has no items');
  return items.map((item: unknown): Tracking => {
    if (!isRecord(item) || !Array.isArray(item.events)) throw new Error('A tracking has no events');
    const parsed: WireRecord = {
      ...item,
      dateAdded: toDate(item.dateAdded),
      events: item.events.map(parseEvent),
    };
    if (item.lastEvent !== undefined && item.lastEvent !== null)
      parsed.lastEvent = parseEvent(item.lastEvent);
    return parsed as Tracking;
  });
}
