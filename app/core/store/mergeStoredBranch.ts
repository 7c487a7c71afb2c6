type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Lays the stored record over the branch one field deep: a stored field replaces the current one (a nested
// record whole), a field the record lacks keeps its current value, and fields the slice no longer declares
// stay. Slices named in `keepCurrent`, slices the branch no longer has and stored slices that are not
// records are left as they are now.
export function mergeStoredBranch<State extends PlainRecord>(
  stored: unknown,
  current: State,
  keepCurrent: readonly string[] = [],
): State {
  if (!isPlainRecord(stored)) return current;
  const merged: PlainRecord = { ...current };
  for (const key of Object.keys(stored)) {
    if (key === '_persist' || keepCurrent.includes(key)) continue;
    if (!Object.prototype.hasOwnProperty.call(current, key)) continue;
    const currentSlice = merged[key];
    const storedSlice = stored[key];
    if (isPlainRecord(currentSlice)) {
      if (isPlainRecord(storedSlice)) merged[key] = { ...currentSlice, ...storedSlice };
    } else {
      merged[key] = storedSlice;
    }
  }
  return merged as State;
}
