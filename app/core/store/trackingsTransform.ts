import { createTransform } from 'redux-persist';

import type { TrackingsState } from './slices/trackingsSlice';

type Item = Record<string, unknown>;

const isRecord = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Pick-up codes open a locker: they stay in memory for the ongoing order and never reach storage.
function withoutPinCodes(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const { stowlyPinCode1: _first, stowlyPinCode2: _second, ...kept } = item;
  return kept;
}

const asDate = (value: unknown): unknown =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? new Date(value) : value;

function eventWithDate(event: unknown): unknown {
  return isRecord(event) ? { ...event, eventDate: asDate(event.eventDate) } : event;
}

// Stored dates come back as text; the lists sort and show them as dates.
function withDates(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const restored: Item = { ...item };
  if (item.dateAdded !== undefined) restored.dateAdded = asDate(item.dateAdded);
  if (Array.isArray(item.events)) restored.events = item.events.map(eventWithDate);
  if (item.lastEvent !== undefined) restored.lastEvent = eventWithDate(item.lastEvent);
  return restored;
}

// Only the lists the record holds: a missing one is filled from the initial state by the restore.
function mapLists(state: TrackingsState, step: (item: unknown) => unknown): TrackingsState {
  const mapped: Item = { ...state };
  for (const key of ['ongoingTrackings', 'receivedTrackings'] as const) {
    const list: unknown = state[key];
    if (Array.isArray(list)) mapped[key] = list.map(step);
  }
  return mapped as TrackingsState;
}

/** The `trackings` slice on its way to storage and back. */
export const trackingsTransform = createTransform<TrackingsState, TrackingsState>(
  (inbound) => (isRecord(inbound) ? mapLists(inbound, withoutPinCodes) : inbound),
  // Codes that an earlier build left in storage are dropped on the way back too.
  (outbound) =>
    isRecord(outbound) ? mapLists(outbound, (item) => withDates(withoutPinCodes(item))) : outbound,
  { whitelist: ['trackings'] },
);
