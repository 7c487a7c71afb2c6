/*
 * Keeps the auth record as one JSON text in secure storage, under a key taken from the
 * configuration at load time. Writes serialise whatever object they are given, while reads parse
 * the text and copy over only known fields of the right type. The two directions treat failure
 * differently: a read logs a warning and gives null, a write logs and rethrows, and a removal
 * simply rejects.
 */
import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';
import { secureStorage } from '@/core/platform/secureStorage';

import type { AuthState } from './AuthState';
import { loggableFailure } from './loggableFailure';

const AUTH_TOKEN_STORAGE_KEY = config.AUTH_TOKEN_STORAGE_KEY;

/** What a stored record yields: the five fields, each absent when the stored JSON lacks it. */
export type StoredAuthState = Partial<AuthState>;

/**
 * Null and arrays need their own checks because typeof reports "object" for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Copies field by field, so unknown members are dropped and a wrongly typed one is left absent
 * without failing the rest. For example, {"accessToken":5,"refreshToken":"r"} gives {
 * refreshToken: 'r' }.
 */
function pickAuthState(parsed: unknown): StoredAuthState {
  if (!isRecord(parsed)) {
    // Thrown inside the try of getAuthState, so stored JSON such as null or [] ends there as a
    // warning and a null result.
    throw new TypeError('Stored auth record is not an object');
  }
  const record: StoredAuthState = {};
  if (typeof parsed.hasLoggedInOnce === 'boolean') record.hasLoggedInOnce = parsed.hasLoggedInOnce;
  if (typeof parsed.accessToken === 'string') record.accessToken = parsed.accessToken;
  if (typeof parsed.accessTokenExpirationDate === 'string') {
    record.accessTokenExpirationDate = parsed.accessTokenExpirationDate;
  }
  if (typeof parsed.refreshToken === 'string') record.refreshToken = parsed.refreshToken;
  if (typeof parsed.idToken === 'string') record.idToken = parsed.idToken;
  return record;
}

export const AuthenticationStorageService = {
  setSecureValue: (service: string, text: string): Promise<void> => secureStorage.setItem(service, text),

  removeSecureValue: (service: string): Promise<void> => secureStorage.removeItem(service),

  getSecureValue: async (service: string): Promise<string | false> => {
    const value = await secureStorage.getItem(service);
    // Only null and undefined become false; an empty text passes through, which is why
    // getAuthState tests for both.
    return value ?? false;
  },

  delay: (milliseconds: number): Promise<void> =>
    new Promise((resolve) => {
      setTimeout(resolve, milliseconds);
    }),

  getAuthState: async (): Promise<StoredAuthState | null> => {
    try {
      const text = await AuthenticationStorageService.getSecureValue(AUTH_TOKEN_STORAGE_KEY);
      if (text === false || text === '') {
        return null;
      }
      return pickAuthState(JSON.parse(text));
    } catch (error) {
      logger.warn('getAuthState error :', loggableFailure(error));
      return null;
    }
  },

  // Overwrites the item in place: removing it first would leave a window in
  // which a crash loses the sign-in.
  storeAuthState: async (authState: AuthState): Promise<void> => {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below, and nothing would be logged.
      return await AuthenticationStorageService.setSecureValue(
        AUTH_TOKEN_STORAGE_KEY,
        JSON.stringify(authState),
      );
    } catch (error) {
      logger.error('Cannot update secureValue', error);
      throw error;
    }
  },

  removeAuthState: (): Promise<void> =>
    AuthenticationStorageService.removeSecureValue(AUTH_TOKEN_STORAGE_KEY),
};
