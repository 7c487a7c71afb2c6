/*
 * Posts a device's push registration and returns the data of the answer; a failed request rejects
 * to the caller.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { PushRegistration } from './PushRegistration';

export async function sendPushRegistration(
  client: AxiosInstance,
  registration: PushRegistration,
  requestConfig?: AxiosRequestConfig,
): Promise<unknown> {
  // Built member by member to fix their order in the JSON.
  const body: PushRegistration = {
    deviceId: registration.deviceId,
    lang: registration.lang,
    type: registration.type,
  };
  return (await client.post<unknown>('/me/notifications/register', body, requestConfig)).data;
}
