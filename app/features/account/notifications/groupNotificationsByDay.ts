import { formatUtcDate } from '@/core/services/formatUtcDate';
import type { Notification } from '@/core/types/Notification';

export type NotificationDay = {
  /** The UTC day as "yyyy-MM-dd"; "" for entries whose date cannot be read. */
  day: string;
  entries: Notification[];
};

const instantOf = (entry: Notification): number => {
  const time = entry.creationDate ? Date.parse(entry.creationDate) : Number.NaN;
  return Number.isNaN(time) ? Number.NaN : time;
};

/** The UTC day of an entry, as the backend's clock writes it; "" when its date cannot be read. */
export function utcDayOf(entry: Notification): string {
  return formatUtcDate(entry.creationDate, 'yyyy-MM-dd');
}

/**
 * Entries by UTC day, newest day first, newest entry first within a day (entries of one instant
 * keep their stored order). Entries with an unreadable date come last, in their stored order.
 */
export function groupNotificationsByDay(list: readonly Notification[] | undefined): NotificationDay[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const days = new Map<string, Notification[]>();
  for (const entry of list) {
    const day = utcDayOf(entry);
    const held = days.get(day);
    if (held) held.push(entry);
    else days.set(day, [entry]);
  }
  return [...days.entries()]
    .map(([day, entries]) => ({
      day,
      entries: day === '' ? entries : [...entries].sort((a, b) => instantOf(b) - instantOf(a)),
    }))
    .sort((a, b) => {
      if (a.day === b.day) return 0;
      if (a.day === '') return 1;
      if (b.day === '') return -1;
      return a.day < b.day ? 1 : -1;
    });
}

/** The first value of a `datas` pair with this key. */
export function dataOf(entry: Notification, key: string): string | undefined {
  return entry.datas?.find((pair) => pair.key === key)?.value;
}
