import { logger } from '@/core/logging/logger';

import { AuthenticationStorageService } from './AuthenticationStorageService';
import type { AuthState } from './AuthState';
import type * as SecureStoreMock from '../../../test/mocks/expoSecureStore';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
// The service copies this key into a constant while it loads, so the mock must be in place before
// that import runs. Jest's Babel transform hoists jest.mock calls above the imports, which gives
// that order.
jest.mock('@/core/config/config', () => ({ config: { AUTH_TOKEN_STORAGE_KEY: 'missivo.auth' } }));

const secureStore = jest.requireMock<typeof SecureStoreMock>('expo-secure-store');

const KEY = 'missivo.auth';
const record: AuthState = {
  hasLoggedInOnce: true,
  accessToken: 'access-1',
  accessTokenExpirationDate: '2030-01-01T00:00:00.000Z',
  refreshToken: 'refresh-1',
  idToken: 'id-1',
};

describe('AuthenticationStorageService', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    secureStore.__reset();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A missing and an empty item both mean "no record", whereas "{}" is a valid record with no
  // fields. In the last row the number 5 and the text "yes" fail their type checks, so only
  // refreshToken survives.
  it.each([
    ['no item', undefined, null],
    ['an empty item', '', null],
    ['"{}"', '{}', {}],
    [
      'fields of the wrong type',
      '{"accessToken":5,"refreshToken":"r","hasLoggedInOnce":"yes"}',
      { refreshToken: 'r' },
    ],
  ])('getAuthState with %s', async (_label, stored, expected) => {
    // Undefined skips the write, so the first row reads a key that was not set.
    if (stored !== undefined) await AuthenticationStorageService.setSecureValue(KEY, stored);
    await expect(AuthenticationStorageService.getAuthState()).resolves.toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', 'secret-access-token'],
    ['JSON that is no record', 'null'],
  ])('getAuthState with %s warns and gives null, without quoting the item', async (_label, stored) => {
    await AuthenticationStorageService.setSecureValue(KEY, stored);
    await expect(AuthenticationStorageService.getAuthState()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('getAuthState error :', expect.any(Error));
    // A JSON parse error can quote the text it failed on, so the logged error must not carry any
    // part of the stored token.
    expect(String(warn.mock.calls[0]?.[1])).not.toContain('secret');
  });

  it('stores every field and reads back only the five of the record', async () => {
    await AuthenticationStorageService.storeAuthState({ ...record, tokenType: 'Bearer' } as AuthState);
    // Reads the raw JSON from the mock, since getAuthState drops tokenType and could not show that
    // it was stored.
    expect(JSON.parse(secureStore.__items.values().next().value?.value ?? '')).toHaveProperty(
      'tokenType',
      'Bearer',
    );
    await expect(AuthenticationStorageService.getAuthState()).resolves.toEqual(record);
  });

  it('overwrites the record in place: the item is never missing in between', async () => {
    await AuthenticationStorageService.storeAuthState(record);
    const seen: (string | null)[] = [];
    // Replaces a single write: it notes what a reader would find just before the new value lands,
    // then stores the value under the mock's own compound key. Removing the old item first would
    // put null in `seen`.
    secureStore.setItemAsync.mockImplementationOnce(async (key, value, options) => {
      seen.push((await secureStore.getItemAsync(key, options)) ?? null);
      secureStore.__items.set(`${options?.keychainService}\u0000${key}`, { value, options: options ?? {} });
    });
    await AuthenticationStorageService.storeAuthState({ ...record, accessToken: 'access-2' });
    expect(seen).toEqual([JSON.stringify(record)]);
    expect(secureStore.deleteItemAsync).not.toHaveBeenCalled();
    await expect(AuthenticationStorageService.getAuthState()).resolves.toMatchObject({
      accessToken: 'access-2',
    });
  });

  it('logs a failed store and passes the failure on', async () => {
    const failure = new Error('keychain locked');
    secureStore.setItemAsync.mockRejectedValueOnce(failure);
    await expect(AuthenticationStorageService.storeAuthState(record)).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('Cannot update secureValue', failure);
  });

  it('removeAuthState removes the item; its failure is passed on without a log', async () => {
    await AuthenticationStorageService.storeAuthState(record);
    await AuthenticationStorageService.removeAuthState();
    await expect(AuthenticationStorageService.getSecureValue(KEY)).resolves.toBe(false);

    // The rejection is queued only now, so the removal above runs normally and just this second
    // one fails.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(AuthenticationStorageService.removeAuthState()).rejects.toThrow('denied');
    expect(error).not.toHaveBeenCalled();
  });
});
