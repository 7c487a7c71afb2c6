/*
 * Serves the items a customer follows: one route reads them in a chosen language, another applies
 * a list of changes, and a hook adds new ones. All three work on the `trackings` array of the
 * customer's state, so an added or removed item shows in the next read. Reading builds new objects
 * and leaves the held labels in all their languages. Both writing routes check their complete list
 * before touching the array.
 */
import { customerOf } from '../auth';
import type { Routes } from '../context';
import { languages, type StoredTracking, type StoredTrackingEvent } from '../types';

const defaultCustomerEmail = 'anna@example.qx';
const MAX_DESCRIPTION = 50;

type Language = (typeof languages)[number];

interface TrackingUpdate {
  trackingNumber?: unknown;
  internalTrackingNumber?: unknown;
  trackingEnabled?: unknown;
  notificationEnabled?: unknown;
  description?: unknown;
}

/**
 * A label held as plain text serves for every language. Otherwise the asked language is tried,
 * then English, then an empty text: `{ fr: 'Livré' }` asked for in `de` gives ''. The event is
 * copied, so the held one keeps its translations.
 */
function labelIn(event: StoredTrackingEvent, lang: Language): StoredTrackingEvent {
  const label = event.eventLabel;
  return { ...event, eventLabel: typeof label === 'string' ? label : (label[lang] ?? label.en ?? '') };
}

/** An item as the app reads it: labels in one language, the latest event as `lastEvent`. */
function sentIn(item: StoredTracking, lang: Language): Record<string, unknown> {
  const events = item.events.map((event) => labelIn(event, lang));
  // `lastEvent` is not a declared member of StoredTracking, hence the cast. When an item carries
  // one, it wins over the event computed from the dates.
  const given = item.lastEvent as StoredTrackingEvent | undefined;
  // The spread matters because sort works in place, and `events` is sent in its held order. Newest
  // comes first: with events of 1 and 3 March, the one of 3 March is taken. Of two events with the
  // same date, the earlier in the list is kept.
  const latest = given
    ? labelIn(given, lang)
    : [...events].sort((a, b) => Date.parse(b.eventDate) - Date.parse(a.eventDate))[0];
  const sent: Record<string, unknown> = { ...item, events };
  // With no events and no given `lastEvent`, the key is left out instead of being sent as
  // undefined.
  if (latest) sent.lastEvent = latest;
  return sent;
}

/** Why an update list cannot be applied, or nothing when every entry is sound. */
function faultOf(updates: unknown): string | undefined {
  // A request without a body arrives here as undefined and is refused. An empty list passes, and
  // the update then changes nothing.
  if (!Array.isArray(updates)) return 'trackingNumbers must be a list';
  for (const entry of updates as TrackingUpdate[]) {
    if (typeof entry !== 'object' || entry === null) return 'each entry must be an object';
    if (typeof entry.trackingNumber !== 'string' || entry.trackingNumber === '') {
      return 'each entry needs a trackingNumber';
    }
    if (entry.description !== undefined) {
      if (typeof entry.description !== 'string') return 'description must be text';
      // A description of 50 UTF-16 units passes and one of 51 is refused. An empty one is allowed,
      // and replaces the held text.
      if (entry.description.length > MAX_DESCRIPTION) return `description is longer than ${MAX_DESCRIPTION}`;
    }
    if (entry.trackingEnabled !== undefined && typeof entry.trackingEnabled !== 'boolean') {
      return 'trackingEnabled must be a boolean';
    }
    if (entry.notificationEnabled !== undefined && typeof entry.notificationEnabled !== 'boolean') {
      return 'notificationEnabled must be a boolean';
    }
  }
  return undefined;
}

export const trackingsRoutes: Routes = (app, { state, directory }) => {
  app.get<{ Querystring: { lang: Language } }>(
    '/me/trackings',
    {
      schema: {
        querystring: { type: 'object', required: ['lang'], properties: { lang: { enum: [...languages] } } },
      },
    },
    async (request) => ({
      items: customerOf(request).trackings.map((item) => sentIn(item, request.query.lang)),
    }),
  );

  // The whole list is checked before anything changes, so a refused update leaves every item as it was.
  app.patch<{ Body: { trackingNumbers?: unknown } }>('/me/trackings', async (request, reply) => {
    const updates = request.body?.trackingNumbers;
    const fault = faultOf(updates);
    if (fault) return reply.code(400).send({ error: 'bad_request', message: fault });
    const customer = customerOf(request);
    // The cast rests on `faultOf`, which has already proved that this is an array whose entries
    // each have a non-empty text as number.
    const entries = updates as (TrackingUpdate & { trackingNumber: string })[];
    const unknown = entries.find(
      (e) => !customer.trackings.some((t) => t.trackingNumber === e.trackingNumber),
    );
    if (unknown)
      return reply.code(404).send({ error: 'not_found', message: 'a tracking number is not followed' });
    for (const entry of entries) {
      // Removal takes precedence over the other fields of the entry. The value `true` has no
      // effect of its own, as the item must already be followed to get here.
      if (entry.trackingEnabled === false) {
        customer.trackings = customer.trackings.filter((t) => t.trackingNumber !== entry.trackingNumber);
        continue;
      }
      const item = customer.trackings.find((t) => t.trackingNumber === entry.trackingNumber);
      // Reached when an earlier entry of the same list removed the item: `trackingEnabled: false`
      // for A, then a description for A, both pass the check above, and the second finds nothing.
      if (!item) continue;
      if (typeof entry.notificationEnabled === 'boolean')
        item.isNotificationEnabled = entry.notificationEnabled;
      if (typeof entry.description === 'string') item.description = entry.description;
    }
    return {};
  });

  // Test hook: follow items for a customer (Anna by default), as the backend would after a shipment.
  app.post<{ Body: { email?: string; trackings: StoredTracking[] } }>(
    '/__sandbox/trackings',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trackings'],
          properties: {
            email: { type: 'string' },
            trackings: {
              type: 'array',
              items: {
                type: 'object',
                required: ['trackingNumber', 'dateAdded', 'events'],
                properties: {
                  trackingNumber: { type: 'string', minLength: 1 },
                  dateAdded: { type: 'string', minLength: 1 },
                  events: {
                    type: 'array',
                    items: {
                      type: 'object',
                      required: ['eventCode', 'eventLabel', 'eventDate'],
                      properties: { eventCode: { type: 'string' }, eventDate: { type: 'string' } },
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const account = directory.findByEmail(request.body.email ?? defaultCustomerEmail);
      // Going through `state.customer` also covers an account created at sign-up, whose state is
      // made on first use.
      const customer = account && state.customer(account.id);
      if (!customer) return reply.code(404).send({ error: 'not_found', message: 'no such customer' });
      const added = request.body.trackings;
      const numbers = added.map((t) => t.trackingNumber);
      // The `indexOf` test catches repeats within the request: in A, B, A the last has index 2 but
      // is first found at 0. The schema's `minLength` keeps numbers non-empty, so the truth test
      // below cannot miss one.
      const taken = numbers.find(
        (n, i) => numbers.indexOf(n) !== i || customer.trackings.some((t) => t.trackingNumber === n),
      );
      if (taken) return reply.code(409).send({ error: 'conflict', message: 'already followed' });
      customer.trackings = [...customer.trackings, ...added];
      // The count is that of the full list after the addition, not just of the items sent.
      return reply.code(201).send({ trackings: customer.trackings.length });
    },
  );
};
