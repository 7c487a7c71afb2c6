import { useEffect, useRef, useState } from 'react';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { logger } from '@/core/logging/logger';
import { useRegisterPushDevice } from '@/features/start/services/useRegisterPushDevice';

/**
 * Registers this device for the customer (and drops their other devices) once the stored
 * auth record has been read and while the customer is signed in: at mount, and again each
 * time they become signed in while Main stays mounted. A signed-out device sends nothing,
 * so its requests cannot fail or sign anyone out.
 */
export function useMainPushRegistration(isAuthenticated: boolean): void {
  const registerPushDevice = useRegisterPushDevice();
  const [recordRead, setRecordRead] = useState(false);
  const registeredThisSession = useRef(false);

  useEffect(() => {
    let mounted = true;
    AuthenticationService.getInstance()
      .waitUntilInitialised()
      .catch(() => undefined)
      .then(() => {
        if (mounted) setRecordRead(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!isAuthenticated) {
      registeredThisSession.current = false;
      return;
    }
    if (!recordRead || registeredThisSession.current) return;
    registeredThisSession.current = true;
    registerPushDevice({ language: currentLanguage(), dropOtherDevices: true }).catch((error: unknown) =>
      logger.log('Push registration not sent', error instanceof Error ? error.message : undefined),
    );
  }, [isAuthenticated, recordRead, registerPushDevice]);
}
