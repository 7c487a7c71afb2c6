import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type Storage } from 'redux-persist';

import { createPersistConfig, PERSIST_KEY } from './persistConfig';
import { createRootReducer } from './rootReducer';
import { createSessionRestoreGuard } from './sessionRestoreGuard';

type AppStoreOptions = {
  storage: Storage;
};

// Creates a store and starts restoring its persisted record at once.
export function createAppStore({ storage }: AppStoreOptions) {
  const guard = createSessionRestoreGuard(PERSIST_KEY);
  const rootReducer = createRootReducer(
    createPersistConfig({ storage, keepCurrentSession: guard.keepCurrentSession }),
  );
  const store = configureStore({
    reducer: rootReducer,
    // The map context holds a callback, so state is not always serialisable.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(guard.middleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
