/*
 * Reads the phone's position and its permission through expo-location, in the answers and failures
 * shared with the web build. A position comes from a recent cached fix when there is one,
 * otherwise from a fresh reading raced against a timer. Whatever goes wrong on the way leaves as a
 * `PositionFailure`.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type PositionFailure,
} from './devicePosition.types';

export type { DevicePosition, PermissionAnswer, Position, PositionFailure } from './devicePosition.types';

/**
 * A number or string code is kept, so the timer's 3 passes through unchanged; an error without one
 * becomes 2 with its message, or an empty one.
 */
const failure = (error: unknown): PositionFailure => {
  const value = error as { code?: unknown; message?: unknown } | undefined;
  return {
    code: typeof value?.code === 'number' || typeof value?.code === 'string' ? value.code : 2,
    message: typeof value?.message === 'string' ? value.message : '',
  };
};

export const devicePosition: DevicePosition = {
  hasPermission: async () => (await Location.getForegroundPermissionsAsync()).granted,
  requestPermission: async () => {
    // Checked before asking, so with location services off iOS gets its own answer and no
    // permission request is made.
    if (Platform.OS === 'ios' && !(await Location.hasServicesEnabledAsync())) return 'servicesDisabled';
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  currentPosition: async () => {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
      // A fix no older than 10 seconds skips the race; without one, the fresh reading has 15
      // seconds before the timer rejects.
      const found =
        cached ??
        (await Promise.race([
          Location.getCurrentPositionAsync({
            accuracy: Platform.OS === 'ios' ? Location.Accuracy.Highest : Location.Accuracy.High,
            distanceInterval: 0,
          }),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject({ code: 3, message: 'Location request timed out' }), POSITION_TIMEOUT_MS),
          ),
        ]));
      return { latitude: found.coords.latitude, longitude: found.coords.longitude };
    } catch (error) {
      throw failure(error);
    }
  },
};
