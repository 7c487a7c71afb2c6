export type Position = { latitude: number; longitude: number };

/** How a permission request ended: `blocked` when the system will not ask again. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'servicesDisabled';

/** A failed position request: the platform's code and message. */
export type PositionFailure = { code: number | string; message: string };

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;

export type DevicePosition = {
  hasPermission: () => Promise<boolean>;
  requestPermission: () => Promise<PermissionAnswer>;
  /** One current position; rejects with a `PositionFailure`. */
  currentPosition: () => Promise<Position>;
};
