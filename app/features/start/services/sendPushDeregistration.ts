import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { PushDeregistration } from './PushDeregistration';

// The backend reads `except` from the query as the literal text, and from the body.
export async function sendPushDeregistration(
  client: AxiosInstance,
  deregistration: PushDeregistration,
  requestConfig?: AxiosRequestConfig,
): Promise<unknown> {
  const body: PushDeregistration = { deviceId: deregistration.deviceId, except: deregistration.except };
  const path = `/me/notifications/deregister?except=${body.except ? 'true' : 'false'}`;
  return (await client.patch<unknown>(path, body, requestConfig)).data;
}
