/*
 * Runs the native secure storage against a mock of expo-secure-store, following one item through
 * write, overwrite, read and removal, and checking the options passed along the way.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';
import type * as SecureStoreMock from '../../../test/mocks/expoSecureStore';

// Jest hoists this call above the imports, so secureStorage also loads the mock.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));

/**
 * The same mocked module that secureStorage calls, so its recorded calls can be inspected here.
 */
const mock = jest.requireMock<typeof SecureStoreMock>('expo-secure-store');

describe('secureStorage (native)', () => {
  beforeEach(() => mock.__reset());

  it('keeps one item per service, named by the service, readable after first unlock on this device only', async () => {
    await secureStorage.setItem('missivo.auth', 'first');
    await secureStorage.setItem('missivo.auth', 'second');
    await expect(secureStorage.getItem('missivo.auth')).resolves.toBe('second');

    const expected = {
      keychainService: 'missivo.auth',
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    };
    expect(mock.setItemAsync).toHaveBeenLastCalledWith('missivo.auth', 'second', expected);
    expect(mock.getItemAsync).toHaveBeenLastCalledWith('missivo.auth', expected);
    // If the mock gave both constants one value, the options checks above could not tell them
    // apart.
    expect(SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY).not.toBe(SecureStore.ALWAYS);
    // Overwritten in place: nothing removed on the way.
    expect(mock.deleteItemAsync).not.toHaveBeenCalled();

    await secureStorage.removeItem('missivo.auth');
    await expect(secureStorage.getItem('missivo.auth')).resolves.toBeNull();
  });
});
