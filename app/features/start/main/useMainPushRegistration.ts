import { useEffect, useRef } from 'react';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { logger } from '@/core/logging/logger';
import { useRegisterPushDevice } from '@/features/start/services/useRegisterPushDevice';

/**
 * Registers this device for the customer (and drops their other devices) once per return to
 * Main: as soon as the stored auth record has been read and the customer is signed in, and again
 * each time they become signed in while Main stays mounted. Main often hands on in the moment it
 * mounts (conditions, notification prompt, update): the registration of that visit is still
 * sent after it has gone. A signed-out device sends nothing, so its requests cannot fail or sign
 * anyone out.
 */
type Visit = {
  recordRead: boolean;
  signedIn: boolean;
  registered: boolean;
  send: () => void;
};

function registerOnce(visit: Visit): void {
  if (!visit.recordRead || !visit.signedIn || visit.registered) return;
  visit.registered = true;
  visit.send();
}

export function useMainPushRegistration(isAuthenticated: boolean): void {
  const registerPushDevice = useRegisterPushDevice();
  const visit = useRef<Visit>({
    recordRead: false,
    signedIn: false,
    registered: false,
    send: () => undefined,
  });

  useEffect(() => {
    const current = visit.current;
    current.signedIn = isAuthenticated;
    current.send = () => {
      registerPushDevice({ language: currentLanguage(), dropOtherDevices: true }).catch((error: unknown) =>
        logger.log('Push registration not sent', error instanceof Error ? error.message : undefined),
      );
    };
    if (!isAuthenticated) {
      current.registered = false;
      return;
    }
    registerOnce(current);
  }, [isAuthenticated, registerPushDevice]);

  useEffect(() => {
    const current = visit.current;
    AuthenticationService.getInstance()
      .waitUntilInitialised()
      .catch(() => undefined)
      .then(() => {
        current.recordRead = true;
        // Also when Main has unmounted meanwhile: the signed-in state it last saw holds.
        registerOnce(current);
      });
  }, []);
}
