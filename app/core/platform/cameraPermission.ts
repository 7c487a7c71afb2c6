import type { PermissionResponse } from 'expo-camera';

/** What the camera layer gives the scanner: the platform's own permission calls. */
export type CameraPermissionApi = {
  check: () => Promise<PermissionResponse>;
  request: () => Promise<PermissionResponse>;
  /** Whether the device has a camera at all. */
  isAvailable: () => Promise<boolean>;
};

/** The iOS states of the camera permission. */
export type IosCameraState = 'unavailable' | 'blocked' | 'denied' | 'limited' | 'granted';

const granted = (response: PermissionResponse): boolean => response.granted || response.status === 'granted';

export function iosCameraState(available: boolean, response: PermissionResponse): IosCameraState {
  if (!available) return 'unavailable';
  if (granted(response)) return 'granted';
  // A refusal on iOS is for good (or the camera is restricted): the system never asks again.
  if (response.status === 'denied') return 'blocked';
  // Not yet asked.
  return 'denied';
}

/**
 * Whether the scanner may use the camera. Android and the web check, then ask when not held; iOS asks
 * only in the states where a request can still show the system prompt.
 */
export async function resolveCameraPermission(os: string, api: CameraPermissionApi): Promise<boolean> {
  if (os === 'ios') {
    const state = iosCameraState(await api.isAvailable(), await api.check());
    if (state === 'granted') return true;
    if (state === 'unavailable' || state === 'blocked') return false;
    return granted(await api.request());
  }
  if (granted(await api.check())) return true;
  return granted(await api.request());
}
