import { logger } from '@/core/logging/logger';
import { pushDevice } from '@/core/platform/pushDevice';
import { describeFailure } from '@/core/services/describeFailure';

/** Registers the device for remote messages, then asks for its token; null when there is none. */
export async function readPushToken(): Promise<string | null> {
  try {
    await pushDevice.registerForRemoteMessages();
    return await pushDevice.getToken();
  } catch (failure) {
    // A device the push service refuses simply receives nothing.
    logger.log('No push token for this device', describeFailure(failure));
    return null;
  }
}
