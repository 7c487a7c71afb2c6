import type { SecureStorage } from './secureStorage.types';

// Web build only. A browser has no secure enclave: the record lives in the
// tab's session storage, so it goes when the tab closes and never reaches
// other tabs or a later visit. Native builds use the platform keychain.
const storage = (): Storage => window.sessionStorage;

export const secureStorage: SecureStorage = {
  setItem: async (service, value) => storage().setItem(service, value),
  getItem: async (service) => storage().getItem(service),
  removeItem: async (service) => storage().removeItem(service),
};
