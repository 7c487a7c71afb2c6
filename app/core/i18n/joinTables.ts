import type { StringTable } from './tables';

// The terms of use share two keys with the string table; their text wins.
export function joinTables(strings: StringTable, terms: StringTable): StringTable {
  return { ...strings, ...terms };
}
