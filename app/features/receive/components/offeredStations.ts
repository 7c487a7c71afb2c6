import type { StowlyPoint } from '@/core/types/StowlyPoint';

export type ServerStations = { status: 'pending' | 'error' | 'success'; data: StowlyPoint[] | undefined };

export type OfferedStations = {
  /** The stations the step offers, in order. */
  offered: StowlyPoint[];
  /** The list to store, or undefined when the stored one stays as it is. */
  store?: StowlyPoint[];
  /** The station to select on its own, when the list leaves no other choice. */
  selection?: StowlyPoint;
};

const only = (list: StowlyPoint[]) => (list.length === 1 ? list[0] : undefined);

/**
 * A set-up run's offer: the stations it already holds first, then the customer's saved ones it
 * lacks (matched by code). While the saved list is not there, the held one stands alone.
 */
export function mergeOfferedStations(
  stored: StowlyPoint[] | null | undefined,
  server: ServerStations,
): OfferedStations {
  const loaded = server.status === 'success' ? (server.data ?? []) : undefined;
  if (!stored || stored.length === 0) {
    const list = loaded ?? [];
    return { offered: list, store: [...list], selection: only(list) };
  }
  if (!loaded) return { offered: stored, selection: only(stored) };
  const codes = new Set(stored.map((point) => point.code));
  const merged = [...stored, ...loaded.filter((point) => !codes.has(point.code))];
  return { offered: merged, store: merged, selection: only(merged) };
}

/** The update step's offer: the customer's saved stations alone; nothing is stored. */
export function updateOfferedStations(server: ServerStations): OfferedStations {
  const list = server.status === 'success' ? (server.data ?? []) : [];
  return { offered: list, selection: only(list) };
}
