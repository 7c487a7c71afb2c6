import { AuthenticationService } from '@/core/auth/AuthenticationService';
import type { AuthState } from '@/core/auth/AuthState';

let pending: Promise<AuthState | undefined> | null = null;

/**
 * Joins the one pending token refresh, starting it when none is. Every request
 * and the return to the foreground wait for the same task, so one series of
 * token requests serves them all. The task is dropped as soon as it settles.
 */
export function joinSharedRefresh(onReset: () => void): Promise<AuthState | undefined> {
  if (pending === null) {
    const task = AuthenticationService.getInstance()
      .refresh(onReset)
      .finally(() => {
        if (pending === task) {
          pending = null;
        }
      });
    pending = task;
  }
  return pending;
}
