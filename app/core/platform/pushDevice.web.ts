import type { PushDevice } from './pushDevice.types';

// A browser has no device push service. So that the backend still knows this browser for the
// signed-in customer (and forgets it at sign-out), it is given an installation id that stays
// the same across reloads. Nothing is ever delivered to it.
const STORAGE_KEY = 'missivo.webPushDeviceId';

function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function installationId(): string | null {
  try {
    const held = window.localStorage.getItem(STORAGE_KEY);
    if (held) return held;
    const created = `web-${newId()}`;
    window.localStorage.setItem(STORAGE_KEY, created);
    return created;
  } catch {
    // Storage refused (private mode, policy): this browser stays unknown to the backend.
    return null;
  }
}

export const pushDevice: PushDevice = {
  type: 'WEB',
  registerForRemoteMessages: async () => undefined,
  getToken: async () => installationId(),
  unregisterForRemoteMessages: async () => undefined,
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return { authorised: false, status: 'unsupported' };
    const status = await Notification.requestPermission();
    return { authorised: status === 'granted', status };
  },
  getPermissionStatus: async () => {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'denied' : 'undetermined';
  },
  // Nothing to register with: the installation id stands for the registration.
  isRegisteredForRemoteMessages: async () => installationId() !== null,
};
