import { createMigrate, type PersistConfig, type Storage } from 'redux-persist';

import { logger } from '@/core/logging/logger';

import { mergeStoredBranch } from './mergeStoredBranch';
import { migrations, PERSIST_VERSION } from './migrations';
import type { PersistedBranchState } from './persistedBranch';
import { trackingsTransform } from './trackingsTransform';

export const PERSIST_KEY = 'root';

type PersistConfigOptions = {
  storage: Storage;
  // True once the session was set this run before the restore: the stored session must not override it.
  keepCurrentSession: () => boolean;
};

export function createPersistConfig({
  storage,
  keepCurrentSession,
}: PersistConfigOptions): PersistConfig<PersistedBranchState> {
  // A full or broken storage fails every write: the app goes on from memory and says so once.
  let writeFailureLogged = false;
  return {
    key: PERSIST_KEY,
    storage,
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations),
    transforms: [trackingsTransform],
    // No read time-out: giving up on a slow read would start from the initial state and then write it over
    // the stored record.
    timeout: 0,
    stateReconciler: (stored: unknown, _state: PersistedBranchState, current: PersistedBranchState) =>
      mergeStoredBranch(stored, current, keepCurrentSession() ? ['session'] : []),
    writeFailHandler: (error: Error) => {
      if (writeFailureLogged) return;
      writeFailureLogged = true;
      logger.warn('Cannot save the persisted state', error);
    },
  };
}
