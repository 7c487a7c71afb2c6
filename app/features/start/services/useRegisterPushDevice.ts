import { useCallback } from 'react';

import type { Language } from '@/core/i18n/Language';
import { pushDevice } from '@/core/platform/pushDevice';

import { readPushToken } from './readPushToken';
import { usePostDeregisterNotificationPush } from './usePostDeregisterNotificationPush';
import { usePostRegisterNotificationPush } from './usePostRegisterNotificationPush';

export type RegisterPushDeviceRequest = {
  language: Language;
  /** Also drop the customer's other devices, right after the registration is sent. */
  dropOtherDevices?: boolean;
};

/**
 * Registers this device with its token, the language and its type. Nothing is sent
 * without a token. Callers do not wait: the function settles once the requests are started,
 * and their failures are logged by the operations.
 */
export function useRegisterPushDevice(): (request: RegisterPushDeviceRequest) => Promise<void> {
  const { mutate: register } = usePostRegisterNotificationPush();
  const { mutate: deregister } = usePostDeregisterNotificationPush();
  return useCallback(
    async ({ language, dropOtherDevices = false }: RegisterPushDeviceRequest) => {
      const token = await readPushToken();
      if (token === null) return;
      register({ deviceId: token, lang: language, type: pushDevice.type });
      if (dropOtherDevices) deregister({ deviceId: token, except: true });
    },
    [register, deregister],
  );
}
