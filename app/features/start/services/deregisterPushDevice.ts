import type { AxiosInstance } from 'axios';

import { logger } from '@/core/logging/logger';
import { pushDevice } from '@/core/platform/pushDevice';
import { describeFailure } from '@/core/services/describeFailure';

import { readPushToken } from './readPushToken';
import { sendPushDeregistration } from './sendPushDeregistration';

/** Sign-out waits this long at most for the deregistration before it revokes the tokens. */
export const PUSH_DEREGISTRATION_TIMEOUT = 3000;

export type DeregisterPushDeviceOptions = {
  /** True drops the customer's other devices; false drops this one. */
  except: boolean;
  /**
   * Take the token without registering first, then stop remote messages to this device
   * before telling the backend (the profile's sign-out).
   */
  unregisterFromRemoteMessages?: boolean;
  timeoutMs?: number;
};

/**
 * The deregistration outside the screens, for sign-out: resolves true once the backend
 * accepted it, false when the device has no token; rejects when it failed or took longer than
 * the time-out (the request is then cancelled). Needs the access token, so call it before
 * revoking.
 */
export async function deregisterPushDevice(
  client: AxiosInstance,
  {
    except,
    unregisterFromRemoteMessages = false,
    timeoutMs = PUSH_DEREGISTRATION_TIMEOUT,
  }: DeregisterPushDeviceOptions,
): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Push deregistration timed out'));
    }, timeoutMs);
  });

  const run = async (): Promise<boolean> => {
    let token: string | null;
    if (unregisterFromRemoteMessages) {
      token = await pushDevice.getToken().catch(() => null);
      await pushDevice
        .unregisterForRemoteMessages()
        .catch((failure: unknown) => logger.log('Could not stop remote messages', describeFailure(failure)));
    } else {
      token = await readPushToken();
    }
    if (token === null || controller.signal.aborted) return false;
    await sendPushDeregistration(client, { deviceId: token, except }, { signal: controller.signal });
    return true;
  };

  try {
    return await Promise.race([run(), deadline]);
  } catch (failure) {
    logger.log("Error while executing request 'deregisterPushDevice'", describeFailure(failure));
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
