/*
 * Answers position and permission questions from the browser's geolocation. The browser prompts
 * only when a position is asked for, so requesting permission means making a real position
 * request, through the same `ask` that serves `currentPosition`.
 */
import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type Position,
  type PositionFailure,
} from './devicePosition.types';

export type { DevicePosition, PermissionAnswer, Position, PositionFailure } from './devicePosition.types';

const PERMISSION_DENIED = 1;

function ask(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: 2, message: 'Geolocation is not available' } satisfies PositionFailure);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (error) => reject({ code: error.code, message: error.message } satisfies PositionFailure),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
}

/**
 * Gives undefined where the browser has no permissions query or refuses this one: `hasPermission`
 * then says false, and `requestPermission` goes on to ask.
 */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// The browser asks the customer itself on the first position request.
export const devicePosition: DevicePosition = {
  hasPermission: async () => (await permissionState()) === 'granted',
  requestPermission: async () => {
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    try {
      await ask();
      return 'granted';
    } catch (error) {
      // Only code 1 is a refusal. A timeout (3) failed for a reason other than permission, so it
      // still counts as granted.
      return (error as PositionFailure).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  currentPosition: ask,
};
