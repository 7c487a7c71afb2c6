import { isAnyOf, type Middleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { login, logoutSession } from './slices/sessionSlice';

export type SessionRestoreGuard = {
  middleware: Middleware;
  keepCurrentSession: () => boolean;
};

const isSessionWrite = isAnyOf(login, logoutSession);

function isRehydrateOf(action: unknown, key: string): boolean {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === REHYDRATE &&
    (action as { key?: unknown }).key === key
  );
}

// The authentication service sets the session from the auth record without waiting for the restore. That
// record is newer than any stored session, so once the session was written this run the restore keeps it.
export function createSessionRestoreGuard(persistKey: string): SessionRestoreGuard {
  let restored = false;
  let sessionWrittenBeforeRestore = false;
  const middleware: Middleware = () => (next) => (action) => {
    if (!restored) {
      if (isSessionWrite(action)) sessionWrittenBeforeRestore = true;
      else if (isRehydrateOf(action, persistKey)) restored = true;
    }
    return next(action);
  };
  return { middleware, keepCurrentSession: () => sessionWrittenBeforeRestore };
}
