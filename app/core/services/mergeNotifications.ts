import type { Notification } from '@/core/types/Notification';

const SERVER_FIELDS = [
  'id',
  'title',
  'actionClick',
  'body',
  'creationDate',
  'datas',
  'icon',
  'iconColor',
] as const satisfies readonly (keyof Notification)[];

function isEntry(value: unknown): value is Notification {
  return value !== null && typeof value === 'object' && 'id' in value;
}

function fromServer(entry: Notification): Notification {
  const reduced: Notification = { id: entry.id, read: false };
  for (const field of SERVER_FIELDS) {
    if (field !== 'id' && entry[field] !== undefined) Object.assign(reduced, { [field]: entry[field] });
  }
  return reduced;
}

/**
 * Merges the server's list into the stored one, keeping the app's read flags.
 * Gives undefined when the answer holds no list, in which case nothing may change.
 * An empty list from the server means the customer has no notification left.
 */
export function mergeNotifications(
  stored: readonly Notification[] | undefined,
  server: unknown,
): Notification[] | undefined {
  if (!Array.isArray(server)) return undefined;
  const entries = server.filter(isEntry);
  const serverIds = new Set(entries.map((entry) => entry.id));
  // Stored entries keep their fields and flags, even when the server now sends other values.
  const kept = (stored ?? []).filter((entry) => serverIds.has(entry.id));
  const knownIds = new Set((stored ?? []).map((entry) => entry.id));
  const added: Notification[] = [];
  for (const entry of entries) {
    if (knownIds.has(entry.id)) continue;
    knownIds.add(entry.id);
    added.push(fromServer(entry));
  }
  return [...kept, ...added];
}
