/*
 * Resolves once the persistor reports that the stored state has been restored.
 */
import type { Persistor } from 'redux-persist';

export function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // Checked before subscribing, because a finished restore may send no further change.
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
