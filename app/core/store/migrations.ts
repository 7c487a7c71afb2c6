import type { MigrationManifest, PersistedState } from 'redux-persist';

// Version of the stored record. Raise it with a step below whenever a stored field changes meaning or shape;
// fields that are only added need no step, since the restore fills them from the initial state.
export const PERSIST_VERSION = 0;

export const migrations: MigrationManifest = {
  // Records written before the record carried a version have today's layout.
  0: (state: PersistedState) => state,
};
