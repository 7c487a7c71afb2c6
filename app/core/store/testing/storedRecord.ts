// The storage item of the persisted branch and its layout: a JSON object whose values are the JSON text of
// each slice (and of the `_persist` marker).
export const STORED_RECORD_ITEM = 'persist:root';

export function encodeStoredRecord(branch: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(branch).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

export function decodeStoredRecord(text: string | undefined): Record<string, unknown> {
  if (text === undefined) throw new Error('No record stored');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown]));
}
