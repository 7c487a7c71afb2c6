import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// Readable once the device has been unlocked after a restart, never restored
// onto another device. Nothing that runs while the device is locked needs it.
const optionsFor = (service: string): SecureStore.SecureStoreOptions => ({
  keychainService: service,
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const secureStorage: SecureStorage = {
  // Overwrites the existing item in place: there is never a moment without one.
  setItem: (service, value) => SecureStore.setItemAsync(service, value, optionsFor(service)),
  getItem: (service) => SecureStore.getItemAsync(service, optionsFor(service)),
  removeItem: (service) => SecureStore.deleteItemAsync(service, optionsFor(service)),
};
