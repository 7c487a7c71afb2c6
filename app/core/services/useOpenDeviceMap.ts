import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logging/logger';

export type MapPosition = { latitude: number; longitude: number };

// Opens the phone's map app at a station; the caller does not wait, and a
// failure is only logged.
export function useOpenDeviceMap(): (position: MapPosition) => void {
  return useCallback((position: MapPosition) => {
    const latitude = Number(position.latitude);
    const longitude = Number(position.longitude);
    // The coordinates come from the backend and end up in an address: only numbers go in.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      logger.error('An error occurred', new Error('Invalid map position'));
      return;
    }
    const prefix = Platform.OS === 'ios' ? 'maps://?q=' : 'geo://?q=';
    const url = `${prefix}${latitude},${longitude}`;
    Promise.resolve()
      .then(() => Linking.openURL(url))
      .catch((error: unknown) => logger.error('An error occurred', error));
  }, []);
}
