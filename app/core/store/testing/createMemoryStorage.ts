/*
 * Stands in for device storage in tests, with promises like the real interface. Tests can seed it,
 * look at its current items and read the log of writes.
 */
import type { Storage } from 'redux-persist';

export type MemoryStorage = Storage & {
  items: Map<string, string>;
  writes: { key: string; value: string }[];
};

// Key-value storage held in memory; tests replace `getItem` to make reads slow or failing.
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  return {
    items,
    writes,
    // Null, not undefined, marks a key that is not stored.
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      // Logs each write in order, including ones later overwritten; removals are not logged.
      writes.push({ key, value });
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}
