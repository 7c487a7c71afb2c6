import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { logger } from '@/core/logging/logger';
import { push } from '@/core/platform/push';
import { clearCustomerData } from '@/core/store/actions/clearCustomerData';
import { store } from '@/core/store/store';

/** How long the sign-out waits for the push deregistration before it revokes the tokens anyway. */
export const DEREGISTRATION_TIMEOUT = 5000;

export type SignOutSteps = {
  /** Drops this device's push registration on the backend; resolves once the request has ended. */
  deregisterDevice: () => Promise<unknown>;
  /** Empties the response cache. */
  clearResponseCache: () => void;
  /** Replaces the stack with `Main`, which sends a signed-out user to sign-in. */
  restart: () => void;
};

function waitAtMost(task: Promise<unknown>, milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.warn('Push deregistration still pending, signing out without it');
      resolve();
    }, milliseconds);
    task
      .catch((error: unknown) => logger.log('Push deregistration failed', error))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * Signs the customer out everywhere: the push deregistration first, while the
 * tokens still authorise it (otherwise the phone keeps receiving the customer's
 * messages), then the provider session and the tokens, then a fresh start.
 */
export async function signOutCompletely({
  deregisterDevice,
  clearResponseCache,
  restart,
}: SignOutSteps): Promise<void> {
  push.setBadgeCount(0).catch((error: unknown) => logger.warn('Cannot reset the badge count', error));
  push
    .cancelDisplayedNotifications()
    .catch((error: unknown) => logger.warn('Cannot cancel the displayed notifications', error));
  let deregistration: Promise<unknown>;
  try {
    deregistration = deregisterDevice();
  } catch (error) {
    deregistration = Promise.reject(error);
  }
  await waitAtMost(deregistration, DEREGISTRATION_TIMEOUT);
  const auth = AuthenticationService.getInstance();
  try {
    await auth.logout();
  } catch (error) {
    logger.warn('Sign-out did not complete', error);
  }
  try {
    // Revoked even when the provider session could not be ended: the tokens must not outlive this.
    await auth.revoke();
  } catch (error) {
    logger.warn('Sign-out did not complete', error);
  } finally {
    store.dispatch(clearCustomerData());
    clearResponseCache();
    restart();
  }
}
