import { loadFixture } from '../fixtures';
import type { CustomerState } from './state';

// Lists a customer holds beside the record, seeded from a fixture keyed by customer id. They live
// with the customer's state, so a reset (which makes new states) seeds them afresh.
const lists = new WeakMap<CustomerState, Map<string, unknown[]>>();

export function customerList<T>(customer: CustomerState, fixture: string): T[] {
  let held = lists.get(customer);
  if (!held) {
    held = new Map();
    lists.set(customer, held);
  }
  let list = held.get(fixture) as T[] | undefined;
  if (!list) {
    list = loadFixture<Record<string, T[]>>(fixture)[customer.record.id] ?? [];
    held.set(fixture, list);
  }
  return list;
}

export function nextId(list: { id: number }[]): number {
  return Math.max(0, ...list.map((entry) => entry.id)) + 1;
}
